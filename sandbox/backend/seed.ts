// Seed data of the stand-in backend: a small Kuwaiti home-services catalogue with English
// and Arabic twins, a few customers, plan packages, governorates and cities. Picture
// addresses point at the sandbox's own placeholder pictures (media.ts).

import { MEDIA_PREFIX } from '../media';
import { serverDate } from './serverDate';

/**
 * Builds the address of a picture from its folder and its bare name; callers leave out '.svg'. For
 * folder 'offers' and name 'offer-101' it ends in '/offers/offer-101.svg'. The origin is passed in
 * because it comes from the request being answered.
 */
export const picture = (origin: string, folder: string, name: string): string =>
  `${origin}${MEDIA_PREFIX}/${folder}/${name}.svg`;

// ---------------------------------------------------------------- customers

export type CustomerRecord = Record<string, string> & {
  /**
   * Joins the customer to the tables further down that are keyed by customer id: cards, wallets,
   * finished bookings and addresses. It must therefore be unique among the accounts.
   */
  customer_id: string;
  name: string;
  email: string;
  /**
   * Holds the local number without the country code, which `customer` keeps apart in country_code.
   */
  mobile: string;
  metadata: string;
  /**
   * Id of a package in PACKAGES, or '' for a customer without a plan.
   */
  amc_pack_id: string;
  /**
   * Decimal text with three places, like the other amounts here. For customers 1002, 1007 and 1008
   * it repeats the price of their package, so the two places should be changed together.
   */
  amc_price: string;
  /**
   * Date text in the form 'January 1st, 2026', either written out or made by planDate; '' without
   * a plan.
   */
  amc_active_date: string;
  /**
   * Last date of the plan in the same text form. Customer 1008 has one in the past, while that of
   * 1007 is computed so that it does not go stale.
   */
  amc_deactive_date: string;
};

/**
 * Keeps the login traits beside the customer record and not inside it, so they are no part of the
 * fields ticketDetail copies from the record.
 */
export type SeedAccount = {
  record: CustomerRecord;
  /**
   * Set on accounts 1003 and 2002 and left out elsewhere, so a missing value means the same as
   * false.
   */
  disabled?: boolean;
  /** Business login name and password (plain; the app sends it encrypted by ENCRYPT). */
  business?: { username: string; password: string };
};

/** A plan date `days` from today in the server's form, "MMMM Do, YYYY". */
function planDate(days: number): string {
  // Adds whole 24-hour steps to the present moment; a negative count goes back. The accounts call
  // it while the module loads, so their dates are fixed at start-up. For customer 1007, -29 and 1
  // give a plan spanning 30 days that ends tomorrow.
  return serverDate(new Date(Date.now() + days * 24 * 3600 * 1000));
}

/**
 * Fills the text members an account leaves out, so that readers find '' and not undefined. The
 * given fields are spread last and win over the defaults; customer_id has no default and must be
 * passed. An account that names no plan ends up with four empty amc members.
 */
const customer = (
  fields: Partial<CustomerRecord> & Pick<CustomerRecord, 'customer_id'>,
): CustomerRecord => ({
  name: '',
  email: '',
  mobile: '',
  metadata: '',
  amc_pack_id: '',
  amc_price: '',
  amc_active_date: '',
  amc_deactive_date: '',
  customer_type: '1',
  country_code: '+965',
  ...fields,
});

/** Any other 8-digit number belongs to nobody: CUSTOMER_LOGIN answers "410". */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    record: customer({
      customer_id: '1001',
      name: 'Ahmad Al-Sabah',
      email: 'ahmad@example.com',
      mobile: '55512345',
    }),
  },
  {
    record: customer({
      customer_id: '1002',
      name: 'Fatima Al-Mutairi',
      email: 'fatima@example.com',
      mobile: '66612345',
      amc_pack_id: '1',
      amc_price: '9.900',
      amc_active_date: 'January 1st, 2026',
      amc_deactive_date: 'December 31st, 2030',
    }),
  },
  {
    record: customer({
      customer_id: '1003',
      name: 'Yousef Al-Enezi',
      email: 'yousef@example.com',
      mobile: '99912345',
    }),
    disabled: true,
  },
  {
    // Starts with a booking in every status (ticketSeed.ts).
    record: customer({
      customer_id: '1004',
      name: 'Mariam Al-Rashidi',
      email: 'mariam@example.com',
      mobile: '55587654',
    }),
  },
  {
    // A plan in its last day: its end date is tomorrow.
    record: customer({
      customer_id: '1007',
      name: 'Khaled Al-Otaibi',
      email: 'khaled@example.com',
      mobile: '51112345',
      amc_pack_id: '1',
      amc_price: '9.900',
      amc_active_date: planDate(-29),
      amc_deactive_date: planDate(1),
    }),
  },
  {
    // A plan that has run out.
    record: customer({
      customer_id: '1008',
      name: 'Dana Al-Kandari',
      email: 'dana@example.com',
      mobile: '52212345',
      amc_pack_id: '2',
      amc_price: '49.000',
      amc_active_date: 'January 1st, 2025',
      amc_deactive_date: 'July 1st, 2025',
    }),
  },
  {
    // An empty wallet.
    record: customer({
      customer_id: '1005',
      name: 'Salem Al-Azmi',
      email: 'salem@example.com',
      mobile: '50012345',
    }),
  },
  {
    // Does not use wallet credits for payments (wallet status "0").
    record: customer({
      customer_id: '1006',
      name: 'Noura Al-Hajri',
      email: 'noura@example.com',
      mobile: '60012345',
    }),
  },
  {
    record: customer({
      customer_id: '2001',
      name: 'Gulf Towers Facilities',
      email: 'facilities@example.com',
      mobile: '22212345',
    }),
    business: { username: 'gulftowers', password: 'Towers@2026' },
  },
  {
    record: customer({
      customer_id: '2002',
      name: 'Marina Mall Management',
      email: 'management@example.com',
      mobile: '22254321',
    }),
    business: { username: 'marinamall', password: 'Marina@2026' },
    disabled: true,
  },
];

// ---------------------------------------------------------------- catalogue

type SeedCategory = {
  /**
   * Must be unique in the whole tree, because findCategory stops at the first match. Ids here
   * extend the parent's, as in 1, 12, 121, but the lookups follow `sub` and do not read that
   * pattern.
   */
  id: string;
  en: string;
  ar: string;
  /**
   * Bare picture name. serviceCategory uses it twice, in the 'categories' folder for the icon and
   * in 'photos' for the large image, so a new name needs a picture in both.
   */
  icon: string;
  /**
   * Child categories, nested to any depth. Missing means a leaf, which is sent with an empty
   * sub_category list.
   */
  sub?: SeedCategory[];
  /**
   * Switches on the category's offer_list. Without it the list stays empty even when a service
   * below has an offer: Cleaning (2) leaves it out although Sofa Shampoo beneath it has one.
   */
  hasOffers?: boolean;
};

/**
 * The tree behind findCategory and serviceCategory. Services are not nested in it but point at it
 * through their `category`, so removing or renumbering a category here orphans the services that
 * name it.
 */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    id: '1',
    en: 'AC Services',
    ar: 'خدمات التكييف',
    icon: 'ac-services',
    hasOffers: true,
    sub: [
      { id: '11', en: 'AC Cleaning', ar: 'تنظيف المكيفات', icon: 'ac-cleaning' },
      {
        // Children and services of its own: an Others row on level 2.
        id: '12',
        en: 'AC Repair',
        ar: 'تصليح المكيفات',
        icon: 'ac-repair',
        sub: [
          { id: '121', en: 'Split AC', ar: 'مكيف سبليت', icon: 'split-ac' },
          { id: '122', en: 'Central AC', ar: 'مكيف مركزي', icon: 'central-ac' },
        ],
      },
    ],
  },
  {
    id: '2',
    en: 'Cleaning',
    ar: 'التنظيف',
    icon: 'cleaning',
    sub: [
      { id: '21', en: 'Home Cleaning', ar: 'تنظيف المنازل', icon: 'home-cleaning' },
      {
        // Children and offers of its own below the top level: an Offers row on level 2.
        id: '22',
        en: 'Sofa & Carpet',
        ar: 'تنظيف الكنب والسجاد',
        icon: 'sofa-carpet',
        hasOffers: true,
        sub: [
          { id: '221', en: 'Sofa Cleaning', ar: 'تنظيف الكنب', icon: 'sofa' },
          { id: '222', en: 'Carpet Cleaning', ar: 'تنظيف السجاد', icon: 'carpet' },
        ],
      },
    ],
  },
  { id: '3', en: 'Plumbing', ar: 'السباكة', icon: 'plumbing' },
  { id: '4', en: 'Electrical', ar: 'الكهرباء', icon: 'electrical' },
  { id: '5', en: 'Pest Control', ar: 'مكافحة الحشرات', icon: 'pest-control', hasOffers: true },
  { id: '6', en: 'Painting', ar: 'الصباغة', icon: 'painting' },
];

type SeedService = {
  /**
   * Must be unique: offer_list and service_list are keyed by it, and a repeated id would overwrite
   * the earlier entry. It also forms the picture names, as in 'service-101'.
   */
  id: string;
  /** The category the service sits in (a leaf, or a top category for its own services). */
  category: string;
  /**
   * Id of the top-level category, sent as parent_id. It is not the direct parent: service 103 sits
   * in 121, which lies under 12, yet its top is '1'. It is written by hand, so it must follow when
   * a service moves to another branch.
   */
  top: string;
  /**
   * The English name. It goes out as service_name_en whatever the language, and is also the text
   * shown in a category's service_list.
   */
  en: string;
  ar: string;
  /**
   * Sent as service_desc for both languages; the Arabic text travels beside it in
   * service_arabic_desc.
   */
  descEn: string;
  descAr: string;
  /** "1" visit charge, "2" free assessment for plan customers, others per hour. */
  priceType: string;
  /**
   * Decimal text in KD with three places. catalogueService puts it in the visit charge or the
   * hourly charge, depending on priceType, and builds the caption from it.
   */
  price: string;
  /**
   * Passed through unchanged as quantity_available, hence the words and not a boolean.
   */
  quantity: 'Yes' | 'No';
  /** The price caption; the server doubles the currency now and then ("KD KD"). */
  caption?: string;
  /**
   * Notice for the customer; a missing one is sent as ''. It may hold HTML paragraphs, as service
   * 111 does, and is passed on without changes.
   */
  alertEn?: string;
  alertAr?: string;
  /**
   * Number of extra photos, not a list. Their names are counted from 1: with 2, service 101 gets
   * 'service-101-1' and 'service-101-2'. Missing means none.
   */
  photos?: number;
  /**
   * Offer title in both languages. It adds offer_name and offer_image to the service's record and
   * lists the service under categories that have hasOffers set.
   */
  offer?: { en: string; ar: string };
  /**
   * A mark for the code that picks services; catalogueService does not send it.
   */
  popular?: boolean;
  /** Sent without either charge member: the search never lists it. */
  noCharges?: boolean;
};

/**
 * A flat list whose order carries through to the results of servicesOf. Both `category` and `top`
 * must name ids that exist in SEED_CATEGORIES, since nothing checks them.
 */
export const SEED_SERVICES: readonly SeedService[] = [
  {
    id: '101',
    category: '11',
    top: '1',
    en: 'Split AC Cleaning',
    ar: 'تنظيف مكيف سبليت',
    descEn: 'Indoor and outdoor unit wash with filter cleaning',
    descAr: 'غسيل الوحدة الداخلية والخارجية مع تنظيف الفلاتر',
    priceType: '1',
    price: '8.000',
    quantity: 'Yes',
    photos: 2,
    offer: { en: 'Summer AC Offer', ar: 'عرض الصيف للمكيفات' },
  },
  {
    id: '102',
    category: '11',
    top: '1',
    en: 'Window AC Cleaning',
    ar: 'تنظيف مكيف شباك',
    descEn: 'Full wash of a window unit',
    descAr: 'غسيل كامل لمكيف الشباك',
    priceType: '1',
    price: '6.000',
    quantity: 'Yes',
  },
  {
    id: '103',
    category: '121',
    top: '1',
    en: 'Split AC Repair',
    ar: 'تصليح مكيف سبليت',
    descEn: 'Technician visit to find the fault',
    descAr: 'زيارة فني لتحديد العطل',
    priceType: '2',
    price: '5.000',
    quantity: 'No',
    popular: true,
    alertEn: 'Spare parts are charged separately',
    alertAr: 'قطع الغيار تحسب بشكل منفصل',
  },
  {
    id: '104',
    category: '122',
    top: '1',
    en: 'Central AC Inspection',
    ar: 'فحص التكييف المركزي',
    descEn: 'Inspection of ducts, compressor and thermostat',
    descAr: 'فحص الدكت والكمبروسر والثرموستات',
    priceType: '2',
    price: '10.000',
    quantity: 'No',
  },
  {
    id: '105',
    category: '21',
    top: '2',
    en: 'Deep Home Cleaning',
    ar: 'تنظيف عميق للمنزل',
    descEn: 'Two cleaners with their own equipment',
    descAr: 'عاملتان مع المعدات',
    priceType: '3',
    price: '4.500',
    quantity: 'Yes',
    popular: true,
    alertEn: 'Please keep the water supply on during the visit',
    alertAr: 'يرجى إبقاء المياه متوفرة أثناء الزيارة',
  },
  {
    id: '106',
    category: '221',
    top: '2',
    en: 'Sofa Shampoo',
    ar: 'تنظيف الكنب بالشامبو',
    descEn: 'Per seat, fabric sofas only',
    descAr: 'لكل مقعد، الكنب القماش فقط',
    priceType: '1',
    price: '12.000',
    quantity: 'Yes',
    caption: '12.000 KD KD',
    photos: 1,
    offer: { en: 'Fresh Sofa Deal', ar: 'عرض الكنب المنعش' },
  },
  {
    id: '107',
    category: '2',
    top: '2',
    en: 'Kitchen Cleaning',
    ar: 'تنظيف المطبخ',
    descEn: 'Cabinets, hood and appliances',
    descAr: 'الخزائن والشفاط والأجهزة',
    priceType: '3',
    price: '5.000',
    quantity: 'Yes',
  },
  {
    id: '108',
    category: '3',
    top: '3',
    en: 'Water Leak Repair',
    ar: 'تصليح تسريب المياه',
    descEn: 'Leak detection and repair',
    descAr: 'كشف التسريب وإصلاحه',
    priceType: '2',
    price: '5.000',
    quantity: 'No',
    popular: true,
  },
  {
    id: '109',
    category: '3',
    top: '3',
    en: 'Water Heater Installation',
    ar: 'تركيب سخان مياه',
    descEn: 'Installation of a heater you provide',
    descAr: 'تركيب سخان يوفره العميل',
    priceType: '1',
    price: '15.000',
    quantity: 'Yes',
  },
  {
    id: '110',
    category: '4',
    top: '4',
    en: 'Socket & Switch Repair',
    ar: 'تصليح الأفياش والمفاتيح',
    descEn: 'Per point, parts included',
    descAr: 'لكل نقطة، شامل القطع',
    priceType: '1',
    price: '5.000',
    quantity: 'Yes',
    popular: true,
  },
  {
    id: '111',
    category: '4',
    top: '4',
    en: 'Light Installation',
    ar: 'تركيب إنارة',
    descEn: 'Ceiling and wall lights',
    descAr: 'إنارة السقف والجدار',
    priceType: '1',
    price: '4.000',
    quantity: 'Yes',
    photos: 3,
    // The backend writes some notices as HTML paragraphs.
    alertEn: '<p>Please buy the fixtures beforehand.</p><p>Our technician brings the tools.</p>',
    alertAr: '<p>يرجى شراء وحدات الإنارة مسبقًا.</p><p>يحضر الفني الأدوات.</p>',
  },
  {
    id: '112',
    category: '5',
    top: '5',
    en: 'Cockroach Control',
    ar: 'مكافحة الصراصير',
    descEn: 'Gel treatment for apartments',
    descAr: 'معالجة بالجل للشقق',
    priceType: '1',
    price: '18.000',
    quantity: 'No',
    offer: { en: 'Pest-free Home', ar: 'منزل خالٍ من الحشرات' },
  },
  {
    id: '113',
    category: '6',
    top: '6',
    en: 'Wall Painting',
    ar: 'صباغة الجدران',
    descEn: 'Painter per hour, paint not included',
    descAr: 'صباغ بالساعة، الصبغ غير مشمول',
    priceType: '4',
    price: '6.000',
    quantity: 'Yes',
  },
  {
    id: '114',
    category: '12',
    top: '1',
    en: 'AC Gas Refill',
    ar: 'تعبئة غاز المكيف',
    descEn: 'Refrigerant top-up for any unit',
    descAr: 'تعبئة غاز التبريد لأي وحدة',
    priceType: '1',
    price: '7.000',
    quantity: 'Yes',
  },
  {
    id: '115',
    category: '222',
    top: '2',
    en: 'Carpet Shampoo',
    ar: 'غسيل السجاد بالشامبو',
    descEn: 'Per square metre',
    descAr: 'لكل متر مربع',
    priceType: '1',
    price: '1.500',
    quantity: 'Yes',
  },
  {
    // Differs from 107 only in letter case, in English and in Arabic script.
    id: '116',
    category: '2',
    top: '2',
    en: 'kitchen cleaning',
    ar: 'تنظيف المطبخ',
    descEn: 'Appliances only',
    descAr: 'الأجهزة فقط',
    priceType: '3',
    price: '3.000',
    quantity: 'Yes',
  },
  {
    id: '117',
    category: '6',
    top: '6',
    en: 'Painting Consultation',
    ar: 'استشارة صباغة',
    descEn: 'Colour advice over the phone',
    descAr: 'نصائح الألوان عبر الهاتف',
    priceType: '1',
    price: '0.000',
    quantity: 'No',
    noCharges: true,
  },
];

/**
 * Kept loose because the members vary: the charges are missing for a noCharges service, and the
 * offer members exist only when there is an offer.
 */
export type CatalogueService = Record<string, unknown>;

/**
 * Turns a seed service into the record sent to the app. The `arabic` flag picks service_name and
 * offer_name; names and descriptions in both languages are sent either way. The origin is needed
 * for the absolute picture addresses.
 */
export function catalogueService(
  s: SeedService,
  origin: string,
  arabic: boolean,
): CatalogueService {
  // Types '1' and '2' are priced per visit, everything else per hour. Service 105 has type '3' and
  // price 4.500: its caption becomes '4.500 KD / hour', per_hour_charge '4.500' and
  // min_visit_charge '0.000'.
  const perHour = s.priceType !== '1' && s.priceType !== '2';
  // A caption of the service's own replaces the derived one, so 106 shows '12.000 KD KD'. With
  // noCharges both charge members are absent, not zero, because a '0.000' is a normal value in one
  // of the two for priced services.
  const record: CatalogueService = {
    service_id: s.id,
    category_id: s.category,
    parent_id: s.top,
    service_name: arabic ? s.ar : s.en,
    service_name_en: s.en,
    service_name_ar: s.ar,
    service_icon: picture(origin, 'services', `service-${s.id}`),
    service_image: picture(origin, 'photos', `service-${s.id}`),
    service_title_added: s.caption ?? (perHour ? `${s.price} KD / hour` : `${s.price} KD`),
    service_desc: s.descEn,
    service_arabic_desc: s.descAr,
    service_photo: Array.from({ length: s.photos ?? 0 }, (_, i) =>
      picture(origin, 'photos', `service-${s.id}-${i + 1}`),
    ),
    service_price_type: s.priceType,
    ...(s.noCharges
      ? {}
      : {
          min_visit_charge: perHour ? '0.000' : s.price,
          per_hour_charge: perHour ? s.price : '0.000',
        }),
    quantity_available: s.quantity,
    customer_alert: s.alertEn ?? '',
    customer_alert_arabic: s.alertAr ?? '',
  };
  // Added after the record is built so that a service without an offer has no offer members, not
  // empty ones.
  if (s.offer) {
    record.offer_name = arabic ? s.offer.ar : s.offer.en;
    record.offer_image = picture(origin, 'offers', `offer-${s.id}`);
  }
  return record;
}

/**
 * Matches the exact category and not those below it. Category 1 has no services of its own and
 * gives an empty list, while 2 gives 107 and 116 but not 105, which sits in 21.
 */
export const servicesOf = (categoryId: string): SeedService[] =>
  SEED_SERVICES.filter((s) => s.category === categoryId);

/**
 * Builds a category's record and calls itself for the children, so one call on a top category
 * returns the whole branch. Each level works out its own services and offers anew.
 */
export function serviceCategory(c: SeedCategory, origin: string): Record<string, unknown> {
  const own = servicesOf(c.id);
  // Offers are gathered from the entire branch, unlike service_list, which holds the category's
  // own services. For category 1 the set is 1, 11, 12, 121 and 122.
  const below = new Set(categoryIdsUnder(c));
  // Needs both the category's flag and an offer on the service. Category 1 finds service 101
  // through 11 and lists '101' with 'Summer AC Offer'; 102 has no offer and is left out. This
  // filter also makes the `!` on s.offer below valid.
  const offers = c.hasOffers ? SEED_SERVICES.filter((s) => below.has(s.category) && s.offer) : [];
  return {
    category_id: c.id,
    category_name: c.en,
    category_name_en: c.en,
    category_name_ar: c.ar,
    category_icon: picture(origin, 'categories', c.icon),
    category_image: picture(origin, 'photos', c.icon),
    sub_category: (c.sub ?? []).map((child) => serviceCategory(child, origin)),
    // The backend sends these as id-keyed objects; empty ones as {}.
    offer_list: Object.fromEntries(offers.map((s) => [s.id, s.offer!.en])),
    service_list: Object.fromEntries(own.map((s) => [s.id, s.en])),
  };
}

/** The category's id and the ids of every category below it. */
export const categoryIdsUnder = (c: SeedCategory): string[] => [
  c.id,
  ...(c.sub ?? []).flatMap(categoryIdsUnder),
];

/**
 * Searches depth first and returns the category with its children attached. For '122' it passes 1
 * and 11, enters 12, skips 121 and then matches.
 */
export function findCategory(
  id: string,
  list: readonly SeedCategory[] = SEED_CATEGORIES,
): SeedCategory | undefined {
  for (const c of list) {
    if (c.id === id) return c;
    // The `?? []` is vital: passing undefined would bring in the default list, and the search
    // would start again from the top of the tree without end.
    const found = findCategory(id, c.sub ?? []);
    if (found) return found;
  }
  // Reached when this list and the branches below it hold no match. Inside the recursion it sends
  // the caller on to the next sibling; at the top it means the id is unknown.
  return undefined;
}

/**
 * `services` holds ids from SEED_SERVICES joined by commas without spaces and is sent as it
 * stands. `key` names the picture in the 'banners' folder.
 */
export const BANNERS = [
  {
    key: 'summer-ac-care',
    en: 'Summer AC Care',
    ar: 'العناية بالمكيفات في الصيف',
    services: '101,102',
  },
  { key: 'sparkling-home', en: 'A Sparkling Home', ar: 'منزل لامع', services: '105,107' },
];

/**
 * Sends both languages at once, so it needs no language flag: service_name is the English title
 * and arabic_name the Arabic one.
 */
export const homeBanner = (b: (typeof BANNERS)[number], origin: string) => ({
  banner_image: picture(origin, 'banners', b.key),
  banner_service: b.services,
  service_name: b.en,
  arabic_name: b.ar,
});

// ---------------------------------------------------------------- plan packages

// Each package: its heading, the price line shown after "Starting from", and a footnote.
const PACKAGES = [
  {
    id: '1',
    price: '9.900',
    en: ['Bexlo+ Monthly', '9.900 KD a month', 'Free assessment visits all month'],
    ar: ['بيكسلو+ الشهري', '9.900 د.ك شهريًا', 'زيارات تقييم مجانية طوال الشهر'],
  },
  {
    id: '2',
    price: '49.000',
    en: ['Bexlo+ Half-year', '49.000 KD for six months', 'Six months of free assessments'],
    ar: ['بيكسلو+ نصف سنوي', '49.000 د.ك لستة أشهر', 'ستة أشهر من زيارات التقييم المجانية'],
  },
  {
    id: '3',
    price: '89.000',
    en: ['Bexlo+ Yearly', '89.000 KD a year', 'A full year of free assessments'],
    ar: ['بيكسلو+ السنوي', '89.000 د.ك سنويًا', 'سنة كاملة من زيارات التقييم المجانية'],
  },
];

/**
 * Builds the package list in one language. It reads PLAN_MONTHS, a const declared further down, so
 * it may be called only once the module has finished loading; a call from the top level above that
 * line would throw.
 */
export const planPackages = (arabic: boolean, origin: string) =>
  PACKAGES.map((p) => {
    // Taken by position, so the texts in PACKAGES must keep the order heading, price line,
    // footnote. They are plain string lists, and the compiler would not notice a swap.
    const [heading, priceLine, footnote] = arabic ? p.ar : p.en;
    // The heading fills four members, and the price goes out twice as the bare number text.
    // Package 2 gives time_period '6', taken from PLAN_MONTHS and sent as text.
    return {
      amc_pack_id: p.id,
      amc_pack_name: heading,
      amc_price: p.price,
      banner_heading: heading,
      banner_footer: priceLine,
      pop_heading_1: arabic ? 'انضم إلى بيكسلو+' : 'Join Bexlo+',
      pop_heading_2: heading,
      pop_footer: footnote,
      pack_price: p.price,
      time_period: String(PLAN_MONTHS[p.id] ?? 12),
      heading_1: heading,
      heading_2: arabic ? 'زيارات تقييم مجانية' : 'Free assessment visits',
      amc_feature: [
        {
          icon: picture(origin, 'icons', 'plan-assessment'),
          desc: arabic ? 'زيارات تقييم مجانية' : 'Free assessment visits',
        },
        {
          icon: picture(origin, 'icons', 'plan-priority'),
          desc: arabic ? 'أولوية في الحجز' : 'Priority booking',
        },
      ],
      footer_1: arabic ? 'ابتداءً من' : 'Starting from',
      footer_2: arabic ? 'يمكن الإلغاء في أي وقت' : 'Cancel anytime',
    };
  });

/** Months a package runs; any package not listed runs a year. */
const PLAN_MONTHS: Record<string, number> = { '1': 1, '2': 6, '3': 12 };

// ---------------------------------------------------------------- places and lists

export const GOVERNORATES: {
  /**
   * Saved addresses carry this id as state_id and the English name as state_name, so a change here
   * must be repeated in SEED_ADDRESSES.
   */
  id: string;
  en: string;
  ar: string;
  /**
   * Tuples of city id, English name and Arabic name, read by position in findCity. City ids must
   * be unique across governorates, since the search is by city id alone.
   */
  cities: [string, string, string][];
}[] = [
  {
    id: '1',
    en: 'Capital',
    ar: 'العاصمة',
    cities: [
      ['101', 'Kuwait City', 'مدينة الكويت'],
      ['102', 'Sharq', 'شرق'],
      ['103', 'Shuwaikh', 'الشويخ'],
    ],
  },
  {
    id: '2',
    en: 'Hawalli',
    ar: 'حولي',
    cities: [
      ['201', 'Salmiya', 'السالمية'],
      ['202', 'Hawalli', 'حولي'],
      ['203', 'Jabriya', 'الجابرية'],
      ['204', 'Rumaithiya', 'الرميثية'],
    ],
  },
  {
    id: '3',
    en: 'Farwaniya',
    ar: 'الفروانية',
    cities: [
      ['301', 'Farwaniya', 'الفروانية'],
      ['302', 'Khaitan', 'خيطان'],
    ],
  },
  {
    id: '4',
    en: 'Ahmadi',
    ar: 'الأحمدي',
    cities: [
      ['401', 'Fahaheel', 'الفحيحيل'],
      ['402', 'Mangaf', 'المنقف'],
      ['403', 'Abu Halifa', 'أبو حليفة'],
    ],
  },
  {
    id: '5',
    en: 'Jahra',
    ar: 'الجهراء',
    cities: [
      ['501', 'Jahra', 'الجهراء'],
      ['502', 'Saad Al-Abdullah', 'سعد العبدالله'],
    ],
  },
  {
    id: '6',
    en: 'Mubarak Al-Kabeer',
    ar: 'مبارك الكبير',
    cities: [
      ['601', 'Sabah Al-Salem', 'صباح السالم'],
      ['602', 'Qurain', 'القرين'],
    ],
  },
];

/**
 * Looks through the governorates in order and returns the city together with the governorate that
 * holds it. '203' passes Capital and is found under Hawalli as Jabriya.
 */
export function findCity(cityId: string) {
  for (const g of GOVERNORATES) {
    const city = g.cities.find(([id]) => id === cityId);
    // Gives the tuple's places names, so callers do not depend on its order. The governorate is
    // the seed object itself and not a copy, so callers should not change it.
    if (city) return { governorate: g, id: city[0], en: city[1], ar: city[2] };
  }
  // An unknown or empty id ends here, so callers must handle undefined.
  return undefined;
}

/** Names are sent in English only, whatever the language; the app shows them as sent. */
export const CANCEL_REASONS = [
  { id: '1', name: 'I booked by mistake' },
  { id: '2', name: 'I want to change the date or time' },
  { id: '3', name: 'The technician is late' },
  { id: '4', name: 'I found another provider' },
  { id: '5', name: 'Other' },
];

/**
 * Rows hold start, end, Arabic start and Arabic end; the map below names them by position. Nothing
 * is booked between 02:00 PM and 04:00 PM, as no row covers it.
 */
export const TIME_SLOTS = [
  ['08:00 AM', '10:00 AM', '٠٨:٠٠ ص', '١٠:٠٠ ص'],
  ['10:00 AM', '12:00 PM', '١٠:٠٠ ص', '١٢:٠٠ م'],
  ['12:00 PM', '02:00 PM', '١٢:٠٠ م', '٠٢:٠٠ م'],
  ['04:00 PM', '06:00 PM', '٠٤:٠٠ م', '٠٦:٠٠ م'],
  ['06:00 PM', '08:00 PM', '٠٦:٠٠ م', '٠٨:٠٠ م'],
].map(([start_time, end_time, start_time_arb, end_time_arb]) => ({
  start_time,
  end_time,
  start_time_arb,
  end_time_arb,
}));

/**
 * Fixed amounts as decimal text, with no percentage form as in the promo codes.
 */
export const VOUCHERS: Record<string, string> = { WELCOME5: '5.000', BEXLO10: '10.000' };
/**
 * A value is either a percentage ending in '%' or a fixed amount in KD; DISCOUNT_COUPON_APPLY
 * tells them apart by that last character. Keys must be in upper case, because the handler
 * upper-cases what the customer typed before looking it up.
 */
export const PROMO_CODES: Record<string, string> = { SUMMER10: '10%', BEXLO2: '2.000' };
/**
 * Kept as decimal text because Wallet.balance is text. SERVICE_IN_PROCESS reads it as 12500
 * thousandths, so a wallet still at this balance refuses a payment of 13.000.
 */
export const SEED_WALLET_BALANCE = '12.500';

/** Saved cards: one Visa and one card of another brand for the first customer. */
export const SEED_CARDS: Readonly<
  Record<string, readonly (Record<string, string> & { card_id: string })[]>
> = {
  '1001': [
    { card_id: 'card_11', brand: 'VISA', last_four: '4242', exp_month: '09', exp_year: '29' },
    { card_id: 'card_12', brand: 'MASTERCARD', last_four: '4444', exp_month: '03', exp_year: '28' },
  ],
};

/** Wallets that differ from the usual seed (balance SEED_WALLET_BALANCE, status "1"). */
export const SEED_WALLETS: Readonly<
  Record<string, { balance?: string; status?: '0' | '1'; withHistory?: boolean }>
> = {
  // A history with each kind of entry the app draws.
  '1001': { withHistory: true },
  '1005': { balance: '0.000' },
  '1006': { balance: '25.000', status: '0' },
};

// ---------------------------------------------------------------- finished bookings

const finished = (
  ticket_id: string,
  booking_date: string,
  service: { id: string; en: string; ar: string; parent: string; parentAr: string },
): Record<string, unknown> & { ticket_id: string; status: string } => ({
  ticket_id,
  status: '10',
  status_name: 'Service Closed',
  planned_status: '0',
  booking_type: 'Book now',
  date_added: booking_date,
  booking_date,
  time_slot: '',
  service_list_info: [
    {
      service_id: service.id,
      service_icon: '',
      service_name: service.en,
      service_arabic_name: service.ar,
      parent_name: service.parent,
      parent_arabic_name: service.parentAr,
      service_qty: '1',
    },
  ],
  total_amount: '8.000',
  payment_mode: 'Cash',
  service_comment: '',
  // Already rated, so no rating prompt greets the seed customers.
  rated: '1',
});

/** Closed bookings by customer id; each can be claimed under warranty. */
export const SEED_FINISHED_TICKETS: Record<
  string,
  readonly (Record<string, unknown> & { ticket_id: string; status: string })[]
> = {
  '1001': [
    finished('60001', 'November 20th, 2026', {
      id: '101',
      en: 'Split AC Cleaning',
      ar: 'تنظيف مكيف سبليت',
      parent: 'AC Cleaning',
      parentAr: 'تنظيف المكيفات',
    }),
  ],
  '1002': [
    finished('60002', 'December 2nd, 2026', {
      id: '101',
      en: 'Split AC Cleaning',
      ar: 'تنظيف مكيف سبليت',
      parent: 'AC Cleaning',
      parentAr: 'تنظيف المكيفات',
    }),
  ],
};

// ---------------------------------------------------------------- saved addresses

const savedAddress = (fields: Record<string, string> & { address_id: string }) => ({
  address_type: '2',
  address_type_name: 'Home',
  block: '',
  street: '',
  avenue: '',
  building_number: '',
  building_name: '',
  floor: '',
  apartment: '',
  country_name: 'Kuwait',
  latitude: '',
  longitude: '',
  ...fields,
});

/**
 * Saved addresses by customer id: 1001 has one placed on the map and one that is not (its
 * coordinates are empty, as the backend keeps an address typed without a map point); 1002 has
 * one placed; every other customer starts with none.
 */
export const SEED_ADDRESSES: Record<
  string,
  readonly (Record<string, string> & { address_id: string })[]
> = {
  '1001': [
    savedAddress({
      address_id: '8001',
      block: '10',
      street: 'Salem Al-Mubarak',
      building_number: '14',
      city_id: '201',
      city_name: 'Salmiya',
      state_id: '2',
      state_name: 'Hawalli',
      small_address: 'Block 10, Street Salem Al-Mubarak, Salmiya',
      latitude: '29.3339',
      longitude: '48.0764',
    }),
    savedAddress({
      address_id: '8002',
      address_type: '3',
      address_type_name: 'Office',
      block: '4',
      street: '12',
      city_id: '203',
      city_name: 'Jabriya',
      state_id: '2',
      state_name: 'Hawalli',
      small_address: 'Block 4, Street 12, Jabriya',
    }),
  ],
  '1002': [
    savedAddress({
      address_id: '8003',
      address_type: '1',
      address_type_name: 'Apartment',
      block: '2',
      street: '5',
      apartment: '7',
      city_id: '401',
      city_name: 'Fahaheel',
      state_id: '4',
      state_name: 'Ahmadi',
      small_address: 'Block 2, Street 5, Fahaheel',
      latitude: '29.0825',
      longitude: '48.1303',
    }),
  ],
};
