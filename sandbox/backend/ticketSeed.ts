// Seed bookings of the tickets customer (1004): one ticket of every shape the bookings screens
// draw. Fields starting with "_" are the backend's own (positions, charges) and never appear
// in a list row; service pictures are paths, made absolute when a reply is written.

import type { Ticket } from './records';

/**
 * ticketsSlot compares the customer id with this text: a match gets seedTickets(), and every other
 * id is looked up in SEED_FINISHED_TICKETS instead.
 */
export const TICKETS_CUSTOMER_ID = '1004';

/**
 * Read by position, and every part is a string, so swapping the English and Arabic names still
 * compiles and only shows up as text in the wrong field.
 */
type Line = [id: string, en: string, ar: string, parentEn: string, parentAr: string, qty: string];

/**
 * Builds a new row on each call, so tickets that share a constant below never share a row object.
 * The icon path comes from the id: '101' gives /media/services/service-101.svg.
 */
const line = ([id, en, ar, parentEn, parentAr, qty]: Line) => ({
  service_id: id,
  service_icon: `/media/services/service-${id}.svg`,
  service_name: en,
  service_arabic_name: ar,
  parent_name: parentEn,
  parent_arabic_name: parentAr,
  service_qty: qty,
});

/**
 * The quantity does not feed any total: the 16.000 on the tickets with this line is typed into
 * their base() calls, so a change here needs those checked by hand.
 */
const AC_CLEANING: Line = [
  '101',
  'Split AC Cleaning',
  'تنظيف مكيف سبليت',
  'AC Services',
  'خدمات التكييف',
  '2',
];
const AC_REPAIR: Line = [
  '103',
  'Split AC Repair',
  'تصليح مكيف سبليت',
  'AC Services',
  'خدمات التكييف',
  '1',
];
const WINDOW_AC: Line = [
  '102',
  'Window AC Cleaning',
  'تنظيف مكيف شباك',
  'AC Services',
  'خدمات التكييف',
  '1',
];

/**
 * Spread this after base(), whose empty provider fields would otherwise overwrite these. Tickets
 * that leave it out keep the empty strings, which is how a booking with no provider looks here.
 */
const PROVIDER = {
  provider_id: '501',
  provider_name: 'Khalid Hassan',
  provider_image: '/media/photos/technician.svg',
  provider_rating: '4.8',
  provider_mobile: '96650001',
  provider_comment: '',
  _provider_latitude: '29.3375',
  _provider_longitude: '48.0613',
};

/**
 * Keep `day` from 10 to 20: the Arabic digits are picked by `day - 10`, so 17 takes index 7, and a
 * day outside the list leaves that number blank. The booking falls one day after the ticket was
 * added: 14 gives an added date of the 14th and a booking date of the 15th.
 */
const dates = (day: number) => ({
  date_modify: `December ${day}th, 2026`,
  date_modify_arb: `${['١٠', '١١', '١٢', '١٣', '١٤', '١٥', '١٦', '١٧', '١٨', '١٩', '٢٠'][day - 10] ?? ''} ديسمبر ٢٠٢٦`,
  _date_added: `December ${day}th, 2026`,
  _date_added_arb: `${day} ديسمبر ٢٠٢٦`,
  _booking_date: `December ${day + 1}th, 2026`,
  _booking_date_arb: `${day + 1} ديسمبر ٢٠٢٦`,
  _time_slot: '10:00 AM - 12:00 PM',
  _time_slot_arb: '١٠:٠٠ ص - ١٢:٠٠ م',
});

/**
 * Defaults for a ticket, to be spread first so that later fields replace them. The number is the
 * id less 79000, so '80001' becomes '1001'; an id that is not numeric would give 'NaN'.
 */
const base = (id: string, status: string, name: string, total: string, mode: string) => ({
  ticket_id: id,
  ticket_number: String(Number(id) - 79000),
  status,
  status_name: name,
  planned_status: '0',
  planned_status_title: '',
  estimate_time: '',
  total_charge: total,
  payment_mode: mode,
  booking_type: 'Scheduled',
  service_comment: '',
  estimation_info: {},
  provider_id: '',
  provider_name: '',
  provider_image: '',
  provider_rating: '',
  provider_mobile: '',
  provider_comment: '',
  _customer_latitude: '29.3339',
  _customer_longitude: '48.0761',
});

/**
 * Only the total and the due amount vary, and neither is summed from the parts. For ticket 80005
 * they agree: 5.000 + 3.500 = 8.500, with nothing paid.
 */
const estimate = (total: string, due: string) => ({
  estimate_id: '9001',
  service_charge: '5.000',
  material_charge: '3.500',
  additional_charge: '0.000',
  discount_amount: '0.000',
  total_charge: total,
  paid_amount: '0.000',
  due_amount: due,
});

/** A fresh copy of the seed bookings, newest first. */
export function seedTickets(): Ticket[] {
  // Keep these literals inside the function: ticketsSlot stores the result without cloning it, so
  // a shared array would carry changes past a reset. estimation_info comes in three shapes, an
  // empty object, one estimate (80005) and an array holding one (80006), so code reading it has to
  // accept each.
  return [
    {
      ...base('80001', '1', 'Requesting', '16.000', 'Knet'),
      ...dates(20),
      planned_status: '1',
      planned_status_title: 'AC maintenance plan',
      service_list_info: [line(AC_CLEANING)],
    },
    {
      ...base('80002', '1', 'Requesting', '5.000', 'Cash'),
      ...dates(20),
      service_list_info: [line(AC_REPAIR)],
    },
    {
      ...base('80003', '3', 'Service Enroute', '6.000', 'Card'),
      ...dates(19),
      ...PROVIDER,
      estimate_time: '25',
      service_list_info: [line(WINDOW_AC)],
    },
    {
      ...base('80004', '3', 'Service Enroute', '16.000', 'Wallet'),
      ...dates(19),
      ...PROVIDER,
      service_list_info: [line(AC_CLEANING)],
    },
    {
      ...base('80005', '6', 'Service Approval', '5.000', 'Knet'),
      ...dates(18),
      ...PROVIDER,
      estimation_info: estimate('8.500', '8.500'),
      service_list_info: [line(AC_REPAIR)],
    },
    {
      ...base('80006', '6', 'Service Approval', '5.000', 'apple'),
      ...dates(18),
      ...PROVIDER,
      estimation_info: [estimate('12.000', '7.000')],
      service_list_info: [line(AC_REPAIR), line(WINDOW_AC)],
    },
    {
      ...base('80007', '2', 'Preparing', '6.000', 'Wallet'),
      ...dates(17),
      service_list_info: [line(WINDOW_AC)],
    },
    {
      // Charges not worked out yet: the detail has no charges record.
      ...base('80010', '2', 'Preparing', '5.000', 'Cash'),
      ...dates(17),
      _no_charges: true,
      service_list_info: [line(AC_REPAIR)],
    },
    {
      ...base('80008', '10', 'Service Closed', '16.000', 'Knet'),
      ...dates(15),
      ...PROVIDER,
      _charges: { total_paid_amount: '16.000', total_due_amount: '0.000', payment_knet: '16.000' },
      service_list_info: [line(AC_CLEANING)],
    },
    {
      // Booked under the plan: the assessment's charge is taken off as the plan discount.
      ...base('80011', '10', 'Service Closed', '0.000', 'Cash'),
      ...dates(16),
      ...PROVIDER,
      _charges: {
        cart_amc_id: '1',
        discount_amount: '5.000',
        total_charge: '0.000',
        total_due_amount: '0.000',
      },
      service_list_info: [line(AC_REPAIR)],
    },
    {
      ...base('80009', '9', 'Service Cancelled', '5.000', 'Cash'),
      ...dates(14),
      service_list_info: [line(AC_REPAIR)],
    },
  ];
}
