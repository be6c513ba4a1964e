import { call, control, setUpSandbox } from './testSupport';

const sandbox = setUpSandbox();

const customer = { customer_id: '1001', customer_token: '', lang_type: 'en' };

async function paymentLink(amount = '5.5') {
  const reply = await call(sandbox.url, 'wallet-transaction', 'RECHARGE_LINK', {
    cart_id: '',
    ticket_id: '',
    amount,
    ...customer,
    pay_desc: 'Booking Amount',
    payment_mode: 'Knet',
  });
  return { page: reply.data.success as string, tapId: reply.data.tap_id as string };
}

const verify = (transactionId: string, amount = '5.5', code = 'WALLET_TOPUP') =>
  call(sandbox.url, 'wallet-transaction', code, {
    added_by: '1001',
    added_type: 'Customer',
    amount,
    customer_id: '1001',
    payment_mode: 'Knet',
    transaction_id: transactionId,
  });

const settle = (tapId: string, outcome: 'pay' | 'cancel', query = '') =>
  fetch(new URL(`gateway/pay/${tapId}/${outcome}${query}`, sandbox.url), {
    method: 'POST',
    redirect: 'manual',
  });

async function token(headers: Record<string, string> = { Authorization: 'Bearer sk_test_1' }) {
  const res = await fetch(new URL('v2/tokens/', sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      type: 'googlepay',
      token_data: { signature: 's' },
      client_ip: '1.2.3.4',
    }),
  });
  return { http: res.status, json: (await res.json()) as { id?: string; errors?: unknown[] } };
}

describe('the payment page', () => {
  it('shows the amount of the charge a payment link points at', async () => {
    const { page, tapId } = await paymentLink('5.5');
    expect(page).toBe(`${sandbox.url}gateway/pay/${tapId}`);
    const text = await (await fetch(page)).text();
    expect(text).toContain('KWD 5.500');
    expect(text).toContain('id="pay"');
  });

  it('Pay redirects to the response address; the push flow answers it for the page to push', async () => {
    const first = await paymentLink();
    const paid = await settle(first.tapId, 'pay');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(
      `/gateway/knet_response.php?tap_id=${first.tapId}&result=CAPTURED`,
    );
    const second = await paymentLink();
    const cancelled = await (await settle(second.tapId, 'cancel', '?flow=push')).json();
    expect(cancelled).toEqual({
      address: `/gateway/knet_response.php?tap_id=${second.tapId}&result=CANCELLED`,
      result: 'CANCELLED',
    });
  });

  it('serves the page in the scripted flow', async () => {
    await control(sandbox.url, 'POST', 'gateway', { flow: 'twice' });
    const { page } = await paymentLink();
    expect(await (await fetch(page)).text()).toContain('var flow = "twice"');
    const response = await fetch(
      new URL('gateway/knet_response.php?result=CAPTURED&twice=1', sandbox.url),
    );
    expect(await response.text()).toContain('history.replaceState');
    expect((await control(sandbox.url, 'POST', 'gateway', { flow: 'sideways' })).http).toBe(400);
  });
});

describe('verify and credit', () => {
  it('credits a paid charge once, for its amount', async () => {
    const { tapId } = await paymentLink('5.5');
    expect((await verify(tapId)).status_message).toBe('Payment was not completed');
    await settle(tapId, 'pay');
    expect((await verify(tapId, '6')).status_message).toBe('Amount does not match the payment');
    expect((await verify(tapId, '5.500')).status).toBe('200');
    expect((await verify(tapId)).status_message).toBe('Payment already credited');
    expect((await verify('chg_unknown')).status_message).toBe('Payment not found');
  });

  it('refuses a cancelled charge', async () => {
    const { tapId } = await paymentLink();
    await settle(tapId, 'cancel');
    await settle(tapId, 'pay');
    expect((await verify(tapId)).status).toBe('400');
  });
});

describe('the token service and wallet-pay charges', () => {
  it('issues a token that one charge may use; refuses a missing key and scripted errors', async () => {
    expect((await token({})).http).toBe(401);
    await control(sandbox.url, 'POST', 'gateway', {
      tokenErrors: [{ description: 'Declined by issuer' }],
    });
    expect((await token()).json).toEqual({
      errors: [{ code: '1001', description: 'Declined by issuer' }],
    });

    const issued = (await token()).json.id as string;
    const charge = (tokenId: string) =>
      call(sandbox.url, 'wallet-transaction', 'GOOGLE_RECHARGE_PAY', {
        cart_id: '',
        ticket_id: '',
        amount: '3',
        ...customer,
        pay_desc: 'Wallet top up',
        payment_mode: 'Google Pay',
        token_id: tokenId,
      });
    const paid = await charge(issued);
    expect(paid.status).toBe('200');
    expect((await charge(issued)).status_message).toBe('Invalid or used payment token');
    expect((await verify(paid.data.transaction_id as string, '3')).status).toBe('200');
  });

  it('logs the token request with the bearer key masked', async () => {
    await token({ Authorization: 'Bearer sk_test_very_secret' });
    const { json } = await control<{
      requests: { path: string; headers: Record<string, string> }[];
    }>(sandbox.url, 'GET', 'requests?path=/v2/tokens/');
    expect(JSON.stringify(json)).not.toContain('sk_test_very_secret');
    expect(json.requests[0].headers.authorization).toBe('Bearer [masked]');
  });
});
