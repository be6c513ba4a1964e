import { startSandbox, type RunningSandbox } from '../../server';
import { call, control } from '../../testSupport';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.url;
});
afterAll(() => sandbox.close());
beforeEach(() => control(base, 'POST', 'reset'));

const profile = (fields: Record<string, string>) =>
  call(base, 'customer-update-detail', 'UPDATE_PROFILE', {
    customer_id: '1001',
    email: 'ahmad@bexlo.kw',
    mobile: '55512345',
    name: 'Ahmad',
    google_device_id: 'dev-1',
    ...fields,
  });

describe('account requests', () => {
  it('UPDATE_PROFILE answers its message text and keeps the new values', async () => {
    expect(await profile({})).toEqual({
      status: '200',
      status_message: 'Profile updated successfully',
      data: { success: 'Profile updated successfully' },
    });
    const data = await call(base, 'customer-detail', 'ALL_CUSTOMER_DATA', {
      branch_id: '',
      customer_id: '1001',
    });
    expect(data.data.success).toMatchObject({ name: 'Ahmad', email: 'ahmad@bexlo.kw' });
  });

  it('CUSTOMER_DEACTIVE leaves the account disabled: a later login is refused', async () => {
    const seeded = await call(base, 'customer-detail', 'ALL_CUSTOMER_DATA', {
      branch_id: '',
      customer_id: '1001',
    });
    const mobile = (seeded.data.success as { mobile: string }).mobile;
    expect(
      (await call(base, 'customer-reg', 'CUSTOMER_DEACTIVE', { customer_id: '1001' })).status,
    ).toBe('200');
    const login = await call(base, 'customer-reg', 'CUSTOMER_LOGIN', { username: mobile });
    expect(login.status).not.toBe('200');
  });
});
