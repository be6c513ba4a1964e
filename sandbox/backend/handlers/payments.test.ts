/*
 * Sends wallet, card, history and plan requests to a running sandbox and checks the replies.
 * Requests go through call with a path, a request code and fields, and the payload is read from
 * data.success. The balance helper serves both the wallet and the plan cases and needs two
 * requests, because the balance travels encoded. The control function works beside the app's
 * requests, to script a reply or to read the request log. Expected figures start from seeded
 * amounts, such as 12.500 for customer 1001.
 */
import { call, control, setUpSandbox } from '../../testSupport';

const sandbox = setUpSandbox();

async function balanceOf(customerId: string) {
  const reply = await call(sandbox.url, 'customer-detail', 'WALLET_AMOUNT', {
    branch_id: '',
    customer_id: customerId,
    customer_token: '',
  });
  const { wallet_amount, wallet_status } = reply.data.success as Record<string, string>;
  // WALLET_AMOUNT returns the balance encoded, so a DECRYPT request turns it into readable text.
  const decoded = await call(sandbox.url, 'encrypt-decrypt', 'DECRYPT', { value: wallet_amount });
  // The status handed back is that of the decode reply, not of the wallet request.
  return { status: decoded.status, balance: (decoded.data.success as string[])[0], wallet_status };
}

describe('seeded wallets', () => {
  // The third wallet is switched off with status 0 but still reports its 25.000.
  it.each([
    ['1001', '12.500', '1'],
    ['1005', '0.000', '1'],
    ['1006', '25.000', '0'],
  ])('customer %s holds %s with status %s', async (id, balance, walletStatus) => {
    // 202 is what DECRYPT answers on success, unlike the 200 expected of a payment link.
    expect(await balanceOf(id)).toEqual({ status: '202', balance, wallet_status: walletStatus });
  });

  it('a scripted "200" decode reply stands in for the backend', async () => {
    // The handler itself would answer 202, so seeing 200 proves that the script took effect.
    await control(sandbox.url, 'POST', 'script', { mod: 'DECRYPT', status: '200' });
    expect((await balanceOf('1001')).status).toBe('200');
  });
});

describe('cards', () => {
  const me = { customer_id: '1001', customer_token: '' };
  // Amount and mode stay fixed, so a refusal in the test below can come from the card token alone.
  const cardLink = (tokenId: string) =>
    call(sandbox.url, 'wallet-transaction', 'RECHARGE_LINK', {
      cart_id: '',
      ticket_id: '',
      amount: 5,
      ...me,
      lang_type: 'en',
      pay_desc: 'Wallet Topup',
      payment_mode: 'Card',
      token_id: tokenId,
    });

  it('the first customer has a Visa and a card of another brand saved', async () => {
    const list = await call(sandbox.url, 'customer-card', 'CARD_SAVED_LIST', me);
    expect((list.data.success as { brand: string }[]).map((c) => c.brand)).toEqual([
      'VISA',
      'MASTERCARD',
    ]);
  });

  it('a card payment link takes only a card token the backend issued, once', async () => {
    // Checking the message, not just the status, shows that the token was the reason, because
    // other refusals also answer 400.
    expect((await cardLink('tok_made_up')).status_message).toBe('Invalid card token');
    const saved = await call(sandbox.url, 'customer-card', 'SAVED_CARD_TOKEN', {
      ...me,
      card_id: 'card_11',
      pay_desc: 'Booking Amount',
    });
    const token = (saved.data.success as { token_id: string }).token_id;
    // The first link spends the token by deleting it from the customer's set, so the same call on
    // the next line finds nothing and gets 400.
    expect((await cardLink(token)).status).toBe('200');
    expect((await cardLink(token)).status).toBe('400');
  });

  it('the request log masks a card number by its field name, whatever its spacing', async () => {
    // The digits are grouped 4-2-4-6, so a mask looking for groups of four would miss them.
    // Without the spaces the number has 16 digits and ends in 1111, the part the log keeps.
    await call(sandbox.url, 'customer-card', 'CARD_TOKEN_CREATE', {
      card_cvc: '123',
      card_number: '4111 11 1111 111111',
      ...me,
      exp_month: '12',
      exp_year: '30',
      saved_card: '0',
    });
    const { json } = await control<{ requests: { body: { data_arr: Record<string, unknown> } }[] }>(
      sandbox.url,
      'GET',
      'requests?mod=CARD_TOKEN_CREATE',
    );
    expect(json.requests[0].body.data_arr).toMatchObject({
      card_number: '[card ****1111]',
      card_cvc: '[masked]',
    });
  });
});

describe('wallet history', () => {
  const history = async (customerId: string) =>
    (
      await call(sandbox.url, 'wallet-history', 'HISTORY_LIST', {
        branch_id: '',
        customer_id: customerId,
        customer_token: '',
        lang_type: 'en',
      })
    ).data.success as Record<string, string>[];

  it('is seeded with each kind of entry, newest first, ending at the balance', async () => {
    const entries = await history('1001');
    // Index 0 is the newest entry, here the KNET one.
    expect(entries.map((e) => e.payment_method)).toEqual([
      'KNET',
      'WALLET',
      'VISA',
      'MASTERCARD',
      'CASH',
    ]);
    // The newest closing balance has to equal the 12.500 that the wallet itself reports for this
    // customer.
    expect(entries[0].closing_balance).toBe('12.500');
    // If no DEDUCT entry existed, the optional chain would give undefined and the comparison with
    // an empty string would fail, so this also proves that one is seeded.
    expect(entries.find((e) => e.wallet_action === 'DEDUCT')?.comment).toBe('');
    // Both lists are sorted, so member order does not matter, but a missing or an extra name
    // fails.
    expect(Object.keys(entries[0]).sort()).toEqual(
      [
        'closing_balance',
        'comment',
        'date_added',
        'date_added_arb',
        'history_id',
        'payment_method',
        'trans_type_name_arb',
        'transaction_type_name',
        'wallet_action',
        'wallet_amount',
      ].sort(),
    );
    // The Arabic date must contain at least one Arabic-Indic digit, not just translated words
    // around Western ones.
    expect(entries[0].date_added_arb).toMatch(/[٠-٩]/);
  });

  it('writes an entry for a voucher and for a verified top-up', async () => {
    // The code goes out in lower case with spaces around it; the handler trims and upper-cases it,
    // which is why the entry's comment reads WELCOME5.
    await call(sandbox.url, 'wallet-transaction', 'ADD_VOUCHER_AMOUNT', {
      added_by: '1005',
      added_type: 'Customer',
      customer_id: '1005',
      customer_token: '',
      voucher_code: ' welcome5 ',
    });
    // New entries come first, so destructuring takes the voucher's. Customer 1005 starts at 0.000,
    // and adding 5.000 closes at 5.000.
    const [voucher] = await history('1005');
    expect(voucher).toMatchObject({
      transaction_type_name: 'Voucher Redeemed',
      trans_type_name_arb: 'استرداد قسيمة',
      payment_method: 'VOUCHER',
      wallet_amount: '5.000',
      wallet_action: 'ADD',
      closing_balance: '5.000',
      comment: 'WELCOME5',
    });
  });
});

describe('plan packages and activation', () => {
  const activate = (customerId: string, packId: string) =>
    call(sandbox.url, 'amc-detail', 'ACTIVE_AMC', {
      amc_pack_id: packId,
      branch_id: '',
      lang_type: 'en',
      customer_id: customerId,
    });

  it('lists packages with every member the plan screen reads', async () => {
    const reply = await call(sandbox.url, 'service-dashboard', 'AMC_BANNER', {
      customer_id: '',
      branch_id: '',
      lang_type: 'en',
    });
    for (const pack of reply.data.success as Record<string, unknown>[]) {
      // Further members are allowed; what matters is that none of these is absent.
      expect(Object.keys(pack)).toEqual(
        expect.arrayContaining([
          'amc_pack_id',
          'pack_price',
          'time_period',
          'banner_heading',
          'banner_footer',
          'pop_heading_1',
          'pop_heading_2',
          'pop_footer',
          'heading_1',
          'heading_2',
          'amc_feature',
          'footer_1',
          'footer_2',
        ]),
      );
      // "Starting from" is followed by the price, and every feature has its picture.
      expect(pack.banner_footer).toContain(String(pack.pack_price));
      const features = pack.amc_feature as { icon: string }[];
      for (const { icon } of features) {
        expect(icon.startsWith(`${sandbox.origin}/media/`)).toBe(true);
        // Fetching the picture proves that the address is served, which the prefix check alone
        // cannot show.
        expect((await fetch(icon)).status).toBe(200);
      }
    }
  });

  it('takes the price from the wallet with a history entry, and refuses a short balance', async () => {
    // Customer 1005 is seeded with 0.000, and even the 5.000 voucher would leave the wallet short
    // of the 9.900 price.
    expect((await activate('1005', '1')).status_message).toBe('Insufficient wallet balance');
    const done = await activate('1001', '1');
    expect(done.status).toBe('200');
    expect(done.data.success).toMatchObject({ amc_pack_id: '1', amc_price: '9.900' });
    const { balance } = await balanceOf('1001');
    // 12.500 less the 9.900 price leaves 2.600, the figure the history entry below must also close
    // at.
    expect(balance).toBe('2.600');
    const history = await call(sandbox.url, 'wallet-history', 'HISTORY_LIST', {
      branch_id: '',
      customer_id: '1001',
      customer_token: '',
      lang_type: 'en',
    });
    expect((history.data.success as Record<string, string>[])[0]).toMatchObject({
      transaction_type_name: 'Bexlo + Subscription',
      wallet_action: 'DEDUCT',
      wallet_amount: '9.900',
      closing_balance: '2.600',
    });
  });
});
