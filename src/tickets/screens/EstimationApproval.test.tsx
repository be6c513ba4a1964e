/*
 * Runs the estimate screen in a real navigator and store against a fake backend, and checks which
 * requests Accept and Deny send, in what order and with which fields. The common thread is the
 * split of the due amount: the wallet share plus the gateway share must make up the due, and the
 * approval must carry the same split that was charged. Native pay sheets are replaced by mocks,
 * while the hosted payment page is simulated by setting the payment flags and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, walletBalanceAnswers, type Answer } from '@test/fakeBackend';
import { renderRoute } from '@test/ticketHost';

import { mixpanel } from '@/analytics/analytics';
import {
  beginPayment,
  completePayment,
  completeWalletPayCharge,
  readPaymentFlags,
} from '@/payments/paymentFlags';
import { cart_id, payment_method, reference_type, use_wallet_balance } from '@/state/bookingFlow';
import type { PaymentMethod } from '@/state/records';
import { createAppStore } from '@/state/store';

import type { OpenedTicket } from '../records';
import { estimationApprovalDetails } from '../state';
import { EstimationApproval } from './EstimationApproval';

/**
 * The names must start with `mock`: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables with that prefix.
 */
const mockApplePay = jest.fn();
const mockGooglePay = jest.fn();
// The hooks read the mocks when they are called, not when the factory runs, so the constants are
// initialised by then. Both processing flags stay false, so the sheets never make the screen look
// busy.
jest.mock('@/payments/walletPayHooks', () => ({
  useApplePay: () => ({ pay: mockApplePay, processing: false }),
  useGooglePay: () => ({ payGooglePay: mockGooglePay, processingGooglePay: false }),
}));

/**
 * Only the due amount varies; the total stays at 8.500 whatever is passed. Ticket number 1005 and
 * ticket id 80005 differ on purpose, so an assertion shows which of the two was used.
 */
const ticket = (due: string): OpenedTicket => ({
  data: { ticket_id: '80005', ticket_number: '1005', service_list_info: [] },
  extra: {
    ticket_info: { ticket_id: '80005' },
    charges_info: { payment_mode: 'Knet' },
    estimation_info: [
      { estimate_id: '9001', total_charge: '8.500', paid_amount: '0.000', due_amount: due },
    ],
  },
});

/**
 * The `tap_id` here is the value that must come back as `transaction_id` when the payment is
 * verified.
 */
const link = {
  status: '200',
  status_message: 'ok',
  data: { success: 'https://pay.local/page/1', tap_id: 'tap_1' },
};

type Setup = { method: PaymentMethod; useWallet: '0' | '1'; due?: string };

/**
 * `due` defaults to the full 8.500. The store is filled before rendering because the screen takes
 * its ticket and payment method from atoms and gets no route parameters.
 */
async function open(
  { method, useWallet, due = '8.500' }: Setup,
  answers: Record<string, Answer | Answer[]>,
) {
  // `answers` is spread last, so a test can replace either default reply. The default detail has
  // nothing due, as the ticket would look once approved.
  const backend = fakeBackend({
    SERVICE_IN_PROCESS: okReply('Estimation approved'),
    TICKET_DETAIL: okReply([ticket('0.000').extra]),
    ...answers,
  });
  const store = createAppStore();
  store.set(payment_method, method);
  store.set(use_wallet_balance, useWallet);
  store.set(estimationApprovalDetails, ticket(due));
  const host = await renderRoute('estimation_approval', EstimationApproval, undefined, { store });
  return { ...host, backend };
}

const mods = (backend: ReturnType<typeof fakeBackend>) => backend.sent.map((r) => r.mod);
/**
 * Returns the fields of the first request with that `mod`, or undefined if none was sent. Repeated
 * requests have to be checked through `mods`.
 */
const sent = (backend: ReturnType<typeof fakeBackend>, mod: string) =>
  backend.sent.find((r) => r.mod === mod)?.fields;
const accept = async () => fireEvent.press(await screen.findByTestId('accept-estimate'));
/**
 * Fills the shares a test does not name with '0', so the comparison also proves that no other
 * method was charged.
 */
const info = (shares: Record<string, string>) => ({
  card: '0',
  knet: '0',
  cash: '0',
  wallet: '0',
  ...shares,
});

// `mockReset` drops the sheets' resolved values as well as their calls. `spyOn` returns the
// existing spy when the method is already spied on, so its calls from earlier tests have to be
// cleared separately.
beforeEach(() => {
  mockApplePay.mockReset();
  mockGooglePay.mockReset();
  jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
  jest.mocked(mixpanel.track).mockClear();
});

describe('Accept', () => {
  // The atoms are checked without any press, since focus alone has to set them.
  it('draws the estimate and attributes payments to the ticket on focus', async () => {
    const { store } = await open({ method: 'Knet', useWallet: '0' }, {});
    expect(screen.getByTestId('estimate-number')).toHaveTextContent('#1005');
    expect(screen.getByTestId('outstanding-amount-value')).toHaveTextContent('8.500KD');
    expect(store.get(reference_type)).toBe('estimation');
    expect(store.get(cart_id)).toBe('80005');
  });

  // On the first Accept the approval step has no balance from before the run: it fetches its own.
  const FIRST_ACCEPT = [
    'WALLET_AMOUNT',
    'DECRYPT',
    'WALLET_AMOUNT',
    'DECRYPT',
    'SERVICE_IN_PROCESS',
    'TICKET_DETAIL',
  ];

  // method, wallet_status, wallet switch, balance → requests, gateway amount, split
  it.each<[string, Setup, string, string, readonly string[], Record<string, string>]>([
    [
      'Cash approves at once',
      { method: 'Cash', useWallet: '0' },
      '10',
      '1',
      FIRST_ACCEPT,
      { cash: '8.5' },
    ],
    [
      'Wallet with enough balance',
      { method: 'Wallet', useWallet: '1' },
      '10',
      '1',
      FIRST_ACCEPT,
      { wallet: '8.5' },
    ],
    [
      'Card with the balance covering the due: no gateway step',
      { method: 'Card', useWallet: '1' },
      '9',
      '1',
      FIRST_ACCEPT,
      { wallet: '8.5' },
    ],
    [
      'nothing due: the approval step fetches the balance itself',
      { method: 'Knet', useWallet: '0', due: '0.000' },
      '2',
      '1',
      ['WALLET_AMOUNT', 'DECRYPT', 'SERVICE_IN_PROCESS', 'TICKET_DETAIL'],
      { knet: '0' },
    ],
  ])('%s', async (_, setup, balance, walletStatus, order, shares) => {
    // In the first three rows the due of 8.500 falls to one method: cash takes all of it, or a
    // balance of 10 or 9 covers it, giving a wallet share of '8.5'. With the balance of 9 the
    // chosen Card is charged nothing.
    const { backend } = await open(setup, walletBalanceAnswers(balance, walletStatus));
    await accept();
    expect(await screen.findByText('Estimation approved successfully')).toBeTruthy();
    // Order matters here: each balance has to be fetched and decrypted before the approval, and
    // the ticket detail is read again only after it.
    expect(mods(backend)).toEqual(order);
    // `toEqual` fixes the whole field set, including the spelling `cusomter_id`, so an extra,
    // missing or renamed field fails the test. `payment_mode` stays the chosen method even where
    // the wallet pays everything.
    expect(sent(backend, 'SERVICE_IN_PROCESS')).toEqual({
      estimate_id: '9001',
      payment_info: info(shares),
      ticket_id: '80005',
      lang_type: 'en',
      cusomter_id: '1004',
      added_by: '1004',
      added_type: 'Customer',
      customer_token: 'ct_test',
      payment_mode: setup.method,
    });
  });

  // The due is written '0' here and '0.000' in the table above, so both forms have to count as
  // nothing due.
  it('only the nothing-due approval sends the analytics event', async () => {
    await open({ method: 'Knet', useWallet: '0', due: '0' }, walletBalanceAnswers('2', '1'));
    await accept();
    await screen.findByText('Estimation approved successfully');
    expect(mixpanel.track).toHaveBeenCalledWith('Estimation Approval', {
      customerId: '1004',
      tickedId: '1005',
    });
  });

  // A balance of 3 cannot cover 8.500 for the Wallet method, which has no gateway to take the
  // remaining 5.500. The due 'abc' gives no amount to charge.
  it.each([
    [
      'Wallet short',
      { method: 'Wallet', useWallet: '1' } as Setup,
      'Not enough balance in wallet!',
    ],
    [
      'an unreadable due',
      { method: 'Knet', useWallet: '0', due: 'abc' } as Setup,
      'Invalid payment details',
    ],
  ])('%s shows its message and sends nothing more', async (_, setup, message) => {
    const { backend } = await open(setup, walletBalanceAnswers('3', '1'));
    await accept();
    expect(await screen.findByText(message)).toBeTruthy();
    // Balance requests are filtered out because reading the balance is allowed before the refusal.
    // What must not follow is a charge or an approval.
    expect(mods(backend).filter((m) => m !== 'WALLET_AMOUNT' && m !== 'DECRYPT')).toEqual([]);
  });

  // The balance of 20 would cover the due, but wallet status '0' rules it out, so the page is
  // asked for the full 8.5.
  it('KNET with wallet_status "0" pays the whole due on the page; the resume verifies once and approves without a second balance fetch', async () => {
    const { backend, store, ref } = await open(
      { method: 'Knet', useWallet: '0' },
      {
        ...walletBalanceAnswers('20', '0'),
        RECHARGE_LINK: link,
        WALLET_TOPUP: okReply('credited'),
      },
    );
    await accept();
    // Opening the page suspends the run. At this point nothing has been verified or approved.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('complete_transaction'));
    expect(sent(backend, 'RECHARGE_LINK')).toMatchObject({
      cart_id: '',
      ticket_id: '80005',
      amount: '8.5',
      pay_desc: 'Booking Amount',
      payment_mode: 'Knet',
    });
    // The flag is set before going back, so the payment already counts as completed when the
    // screen regains focus and looks for something to resume.
    act(() => {
      completePayment(store);
      ref.goBack();
    });
    expect(await screen.findByText('Estimation approved successfully')).toBeTruthy();
    // One WALLET_AMOUNT and DECRYPT pair in the whole list shows that the resumed run reuses the
    // balance from before the payment, and one WALLET_TOPUP shows that it verifies once.
    expect(mods(backend)).toEqual([
      'WALLET_AMOUNT',
      'DECRYPT',
      'RECHARGE_LINK',
      'WALLET_TOPUP',
      'SERVICE_IN_PROCESS',
      'TICKET_DETAIL',
    ]);
    expect(sent(backend, 'WALLET_TOPUP')).toMatchObject({ amount: '8.5', transaction_id: 'tap_1' });
    expect(sent(backend, 'SERVICE_IN_PROCESS')?.payment_info).toEqual(info({ knet: '8.5' }));
    expect(mixpanel.track).not.toHaveBeenCalled();
    // The flags must be empty after the approval, so that a later focus finds no payment to
    // resume.
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });

  // The split sent with the approval is the one the charge was computed from: the balance read
  // again after the verify already holds the credit, and the local switch may differ from the
  // server's wallet status that set the gateway amount.
  it.each([
    ['Google Pay', mockGooglePay, 'GOOGLE_RECHARGE_PAY', 'WALLET_TOPUP'],
    ['Apple Pay', mockApplePay, 'APPLE_RECHARGE_PAY', 'WALLET_APPLE_PAY'],
  ] as const)(
    '%s charges the due less the balance, verifies it, and splits as charged',
    async (method, sheet, chargeMod, verifyMod) => {
      // The token id returned by the sheet has to reach the charge request as `token_id`.
      sheet.mockResolvedValue({ id: 'tok_1' });
      // The replies are queued as before and after the charge: 3 at first, then 8.5 once 5.5 is
      // credited. A split worked out from the second balance would give the wallet the whole 8.5
      // and fail the assertion below.
      const before = walletBalanceAnswers('3', '1');
      const after = walletBalanceAnswers('8.5', '1');
      const { backend, store } = await open(
        { method, useWallet: '0' },
        {
          WALLET_AMOUNT: [before.WALLET_AMOUNT, after.WALLET_AMOUNT],
          DECRYPT: [before.DECRYPT, after.DECRYPT],
          [chargeMod]: {
            status: '200',
            status_message: 'ok',
            data: { success: 'ok', transaction_id: 'chg_1' },
          },
          [verifyMod]: okReply('credited'),
        },
      );
      await accept();
      expect(await screen.findByText('Estimation approved successfully')).toBeTruthy();
      // 8.5 due less the balance of 3 leaves 5.5. The sheet receives it as a number, the backend
      // requests as text.
      expect(sheet).toHaveBeenCalledWith(5.5);
      expect(sent(backend, chargeMod)).toMatchObject({
        amount: '5.5',
        pay_desc: 'Estimation Amount',
        payment_mode: method,
        token_id: 'tok_1',
        ticket_id: '80005',
      });
      expect(sent(backend, verifyMod)).toMatchObject({ amount: '5.5', transaction_id: 'chg_1' });
      expect(mods(backend)).toEqual([
        'WALLET_AMOUNT',
        'DECRYPT',
        chargeMod,
        verifyMod,
        'SERVICE_IN_PROCESS',
        'TICKET_DETAIL',
      ]);
      // Both wallet-pay methods are booked under `card`: 5.5 there plus 3 from the wallet makes
      // the 8.5 due.
      expect(sent(backend, 'SERVICE_IN_PROCESS')?.payment_info).toEqual(
        info({ card: '5.5', wallet: '3' }),
      );
      expect(mixpanel.track).toHaveBeenCalledTimes(1);
      expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
    },
  );

  // 8.5 less the balance of 2 leaves 6.5 for the page. The local switch is '0', yet the wallet
  // share is still 2, because the server's status '1' decides.
  it('KNET with the wallet on pays the rest on the page and splits as charged, whatever the local switch', async () => {
    const { backend, store, ref } = await open(
      { method: 'Knet', useWallet: '0' },
      { ...walletBalanceAnswers('2', '1'), RECHARGE_LINK: link, WALLET_TOPUP: okReply('credited') },
    );
    await accept();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('complete_transaction'));
    expect(sent(backend, 'RECHARGE_LINK')).toMatchObject({ amount: '6.5' });
    act(() => {
      completePayment(store);
      ref.goBack();
    });
    expect(await screen.findByText('Estimation approved successfully')).toBeTruthy();
    expect(sent(backend, 'WALLET_TOPUP')).toMatchObject({ amount: '6.5', transaction_id: 'tap_1' });
    expect(sent(backend, 'SERVICE_IN_PROCESS')?.payment_info).toEqual(
      info({ knet: '6.5', wallet: '2' }),
    );
  });

  // Two foreign payments are completed while the screen is focused, one for each way of
  // completing, and neither owner is this screen.
  it("another screen's completed payment is not resumed here", async () => {
    const { backend, store } = await open({ method: 'Knet', useWallet: '0' }, {});
    act(() => {
      beginPayment(store, { id: 'tap_9', owner: 'wallet', amount: '5' });
      completePayment(store);
    });
    act(() => completeWalletPayCharge(store, { id: 'x', owner: 'booking_summary', amount: '1' }));
    // Lets pending effects and promises run first; otherwise the empty request list could merely
    // mean that a resume had not started yet.
    await act(async () => undefined);
    expect(mods(backend)).toEqual([]);
  });
});

describe('Deny', () => {
  // Comparing the whole `sent` array also proves that denying reads no balance and fetches no
  // detail afterwards.
  it('sends the denial at once with an empty comment', async () => {
    const { backend } = await open(
      { method: 'Knet', useWallet: '0' },
      { ESTIMATION_DENY: okReply('Estimation denied') },
    );
    fireEvent.press(await screen.findByTestId('deny-estimate'));
    expect(await screen.findByText('Estimation denied successfully')).toBeTruthy();
    expect(backend.sent).toEqual([
      expect.objectContaining({
        mod: 'ESTIMATION_DENY',
        fields: {
          lang_type: 'en',
          cusomter_id: '1004',
          added_by: '1004',
          added_type: 'Customer',
          customer_token: 'ct_test',
          reason_comment: '',
          estimate_id: '9001',
          ticket_id: '80005',
        },
      }),
    ]);
  });

  // The backend's own `status_message` has to reach the customer, not a general error text.
  it('a refused denial shows its message', async () => {
    await open(
      { method: 'Knet', useWallet: '0' },
      { ESTIMATION_DENY: { status: '400', status_message: 'Too late to deny' } },
    );
    fireEvent.press(await screen.findByTestId('deny-estimate'));
    expect(await screen.findByText('Too late to deny')).toBeTruthy();
  });
});
