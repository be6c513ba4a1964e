import { call, setUpSandbox } from '../testSupport';
import { me, tomorrow } from './happyPath.fixture';

// A whole booking as the app makes it, over HTTP: two of the 8 KD service (16.000), the
// 10% promo (14.400), the 12.500 wallet first and the rest by KNET. What the booking's details
// and the wallet's history show must follow from the shares the app sent.

const sandbox = setUpSandbox();

type Entry = Record<string, string>;

async function ok(path: string, mod: string, fields: Record<string, unknown>) {
  const reply = await call(sandbox.url, path, mod, fields);
  // The decoding request answers "202".
  expect([mod, reply.status]).toEqual([mod, mod === 'DECRYPT' ? '202' : '200']);
  return reply;
}

async function walletBalance(): Promise<string> {
  const reply = await ok('customer-detail', 'WALLET_AMOUNT', { ...me });
  const encoded = (reply.data.success as Entry).wallet_amount;
  const plain = await ok('encrypt-decrypt', 'DECRYPT', { value: encoded });
  return (plain.data.success as string[])[0];
}

const history = async () =>
  (await ok('wallet-history', 'HISTORY_LIST', { ...me })).data.success as Entry[];

it('a booking by KNET with the wallet and a promo: its charges and wallet entries match the shares', async () => {
  const before = await history();
  expect(before[0].closing_balance).toBe(await walletBalance());

  await ok('service-city-price', 'ADD_TO_CART', {
    ...me,
    booking_type: '1',
    booking_date: tomorrow,
    service_list: [{ item_price: '8.000', offer_id: '', service_id: '101', price: '16', qty: '2' }],
    slot_start: '08:00 AM',
    slot_end: '10:00 AM',
  });
  const summary = (
    await ok('service-city-price', 'APPLY_PROMOCODE', { ...me, coupon_code: 'SUMMER10' })
  ).data.success as Entry;
  expect([summary.total_price, summary.wallet_amount, summary.due_amount]).toEqual([
    '14.400 KD',
    '12.500',
    '1.900',
  ]);

  // The app's split, with its floating-point remainder, and its KNET payment of the rest.
  const knet = String(Number.parseFloat(summary.total_price) - 12.5);
  expect(knet).toBe('1.9000000000000004');
  const link = await ok('wallet-transaction', 'RECHARGE_LINK', {
    ...me,
    cart_id: summary.cart_id,
    ticket_id: '',
    amount: '1.9',
    pay_desc: 'Booking Amount',
    payment_mode: 'Knet',
  });
  const tapId = link.data.tap_id as string;
  await fetch(new URL(`gateway/pay/${tapId}/pay`, sandbox.url), {
    method: 'POST',
    redirect: 'manual',
  });
  await ok('wallet-transaction', 'WALLET_TOPUP', {
    added_by: '1001',
    added_type: 'Customer',
    amount: '1.9',
    customer_id: '1001',
    payment_mode: 'Knet',
    transaction_id: tapId,
  });
  const booked = await ok('ticket-booking', 'FRESH_BOOKING', {
    ...me,
    address_info: { address: '', address_id: '8001', city_id: '201', country: 'Kuwait' },
    payment_info: { card: '0', knet, cash: '0', wallet: '12.5' },
    payment_mode: 'Card',
    service_comment: '',
    service_image: [],
  });
  const ticketId = (booked.data.success as Entry).ticket_id;

  const detail = await ok('ticket-detail', 'TICKET_DETAIL', { ...me, ticket_id: ticketId });
  const [record] = detail.data.success as { charges_info: Entry }[];
  expect(record.charges_info).toMatchObject({
    service_charge_1: '16.000',
    discount_amount: '1.600',
    total_charge: '14.400',
    payment_pro_cash: '0.000',
    payment_card: '0.000',
    payment_knet: '1.900',
    payment_wallet: '12.500',
    total_paid_amount: '14.400',
    total_due_amount: '0.000',
    payment_mode: 'Knet',
  });

  // The KNET payment passes through the wallet, then the booking takes both shares out of it.
  const after = await history();
  expect(after.slice(2)).toEqual(before);
  expect(
    after
      .slice(0, 2)
      .map((e) => [
        e.transaction_type_name,
        e.wallet_action,
        e.wallet_amount,
        e.payment_method,
        e.comment,
        e.closing_balance,
      ]),
  ).toEqual([
    ['Booking Payment', 'DEDUCT', '14.400', 'WALLET', `Ticket ${ticketId}`, '0.000'],
    ['Wallet Top-up', 'ADD', '1.900', 'KNET', tapId, '14.400'],
  ]);
  expect(await walletBalance()).toBe('0.000');
});
