import { startSandbox, type RunningSandbox } from '../../server';
import { call, control } from '../../testSupport';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => control(sandbox.url, 'POST', 'reset'));

async function balanceOf(customerId: string) {
  const reply = await call(sandbox.url, 'customer-detail', 'WALLET_AMOUNT', {
    branch_id: '',
    customer_id: customerId,
    customer_token: '',
  });
  const { wallet_amount, wallet_status } = reply.data.success as Record<string, string>;
  const decoded = await call(sandbox.url, 'encrypt-decrypt', 'DECRYPT', { value: wallet_amount });
  return { status: decoded.status, balance: (decoded.data.success as string[])[0], wallet_status };
}

describe('seeded wallets', () => {
  it.each([
    ['1001', '12.500', '1'],
    ['1005', '0.000', '1'],
    ['1006', '25.000', '0'],
  ])('customer %s holds %s with status %s', async (id, balance, walletStatus) => {
    expect(await balanceOf(id)).toEqual({ status: '202', balance, wallet_status: walletStatus });
  });

  it('a scripted "200" decode reply stands in for the backend', async () => {
    await control(sandbox.url, 'POST', 'script', { mod: 'DECRYPT', status: '200' });
    expect((await balanceOf('1001')).status).toBe('200');
  });
});
