/*
 * Sends account and notification requests over HTTP and checks what the backend remembers
 * afterwards. Each change is followed by a reading request or a login, because the stored state is
 * seen here through replies alone. The cases lean on seeded customers: 1001 has notifications,
 * 1002 has none.
 */
import { call, setUpSandbox } from '../../testSupport';

const sandbox = setUpSandbox();

/**
 * The overrides are spread last, so a field given by a test wins over the default.
 */
const profile = (fields: Record<string, string>) =>
  call(sandbox.url, 'customer-update-detail', 'UPDATE_PROFILE', {
    customer_id: '1001',
    email: 'ahmad@bexlo.kw',
    mobile: '55512345',
    name: 'Ahmad',
    google_device_id: 'dev-1',
    ...fields,
  });

describe('account requests', () => {
  it('UPDATE_PROFILE answers its message text and keeps the new values', async () => {
    // An exact match: the payload is the message text again, not the updated profile.
    expect(await profile({})).toEqual({
      status: '200',
      status_message: 'Profile updated successfully',
      data: { success: 'Profile updated successfully' },
    });
    const data = await call(sandbox.url, 'customer-detail', 'ALL_CUSTOMER_DATA', {
      branch_id: '',
      customer_id: '1001',
    });
    expect(data.data.success).toMatchObject({ name: 'Ahmad', email: 'ahmad@bexlo.kw' });
  });

  it('CUSTOMER_DEACTIVE leaves the account disabled: a later login is refused', async () => {
    const seeded = await call(sandbox.url, 'customer-detail', 'ALL_CUSTOMER_DATA', {
      branch_id: '',
      customer_id: '1001',
    });
    // The number is read from the backend instead of written out, so the refused login is for a
    // mobile that does belong to the account.
    const mobile = (seeded.data.success as { mobile: string }).mobile;
    expect(
      (await call(sandbox.url, 'customer-reg', 'CUSTOMER_DEACTIVE', { customer_id: '1001' }))
        .status,
    ).toBe('200');
    const login = await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', { username: mobile });
    expect(login.status).not.toBe('200');
  });
});

describe('notifications', () => {
  const list = (customer_id: string, lang_type = 'en') =>
    call(sandbox.url, 'app-notification-list', 'CUSTOMER', {
      customer_id,
      customer_token: '',
      branch_id: '',
      lang_type,
    });

  it('answers the fields the app reads, in the asked language; one customer has none', async () => {
    const en = (await list('1001')).data.success as Record<string, string>[];
    // Object.keys also fixes the order, and shows that the separate Arabic fields do not reach the
    // answer.
    expect(Object.keys(en[0])).toEqual([
      'notification_id',
      'notification_title',
      'notification_text',
      'notification_time',
    ]);
    expect(en[0].notification_title).toBe('Welcome to Bexlo');
    const ar = (await list('1001', 'ar')).data.success as Record<string, string>[];
    expect(ar[0].notification_title).toBe('مرحباً بك في بيكسلو');
    // A customer without notifications gets an empty list, not a refusal.
    expect((await list('1002')).data.success).toEqual([]);
  });

  it('DELETE removes one for good', async () => {
    const del = await call(sandbox.url, 'app-notification-list', 'DELETE', {
      customer_id: '1001',
      customer_token: '',
      notification_id: '1',
    });
    expect(del.status).toBe('200');
    // Customer 1001 starts with ids 1 and 2; a fresh read after the deletion leaves just 2.
    const ids = ((await list('1001')).data.success as { notification_id: string }[]).map(
      (n) => n.notification_id,
    );
    expect(ids).toEqual(['2']);
  });
});
