/*
 * Exercises business login and customer registration through requests to a running sandbox. The
 * helpers fetch encrypted passwords and QR codes from the sandbox itself, so the tests hold no
 * ciphertext of their own. Registration is judged by the login that follows it, including one
 * whose reply has been scripted.
 */
import { call, control, setUpSandbox } from '../../testSupport';
import { newCustomerRegistration } from '../happyPath.fixture';

/**
 * The helpers below read sandbox.url when they are called, not when they are defined.
 */
const sandbox = setUpSandbox();

const businessLogin = (username: string, password: string) =>
  call(sandbox.url, 'customer-reg', 'BUSINESS_LOGIN', { username, password });
/**
 * The reply carries its result as a list, and the encrypted text is the first element.
 */
const encrypt = async (value: string) =>
  ((await call(sandbox.url, 'encrypt-decrypt', 'ENCRYPT', { value })).data.success as string[])[0];
const qrCode = async (query = '') =>
  control<{ code?: string }>(sandbox.url, 'GET', `business-qr${query}`);

describe('the business login', () => {
  it('logs the account in with the encrypted password or with the QR code’s two parts', async () => {
    const typed = await businessLogin('gulftowers', await encrypt('Towers@2026'));
    expect(typed.status).toBe('200');
    expect(typed.data.success).toMatchObject({ customer_id: '2001' });

    const { http, json } = await qrCode();
    expect(http).toBe(200);
    // Exactly one separator is expected: a second one would leave something in rest and fail the
    // next check. The QR password is sent on as it is, without another encryption.
    const [username, password, ...rest] = (json.code ?? '').split('@@@@');
    expect(rest).toEqual([]);
    expect((await businessLogin(username, password)).data.success).toMatchObject({
      customer_id: '2001',
    });
  });

  // undefined in the third column means that the correct password is sent unencrypted, so that row
  // fails for the missing encryption alone. The disabled account has its own status, 400, which
  // tells it apart from bad credentials.
  it.each([
    ['a wrong password', 'gulftowers', 'Towers@2025', '401'],
    ['the password not encrypted', 'gulftowers', undefined, '401'],
    ['an unknown user', 'nobody', 'Towers@2026', '401'],
    ['a disabled account', 'marinamall', 'Marina@2026', '400'],
  ])('refuses %s', async (_case, username, plain, status) => {
    const password = plain === undefined ? 'Towers@2026' : await encrypt(plain);
    const reply = await businessLogin(username, password);
    expect(reply.status).toBe(status);
    expect(reply.status_message).not.toBe('');
  });

  it('gives the QR code of a named account, and none for an unknown name', async () => {
    const { json } = await qrCode('?username=marinamall');
    // marinamall is refused at login as disabled, yet its QR code is still given.
    expect(json.code?.startsWith('marinamall@@@@')).toBe(true);
    expect((await qrCode('?username=nobody')).http).toBe(404);
  });
});

describe('a registration', () => {
  const register = () => call(sandbox.url, 'customer-reg', 'CUSTOMER_REG', newCustomerRegistration);
  const login = () =>
    call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', {
      customer_token: '',
      device_id: 'dev-1',
      username: '50001234',
      register_key: 'dev-1',
    });

  it('makes the number a customer whose login follows at once', async () => {
    // The 410 before registering shows that the number was unknown, so the later success comes
    // from the registration.
    expect((await login()).status).toBe('410');
    expect((await register()).status).toBe('200');
    expect((await login()).data.success).toMatchObject({ mobile: '50001234' });
  });

  it('keeps the name and e-mail as sent, empty ones too', async () => {
    const reply = await call(sandbox.url, 'customer-reg', 'CUSTOMER_REG', {
      ...newCustomerRegistration,
      name: ' Noura ',
      email: '',
    });
    expect(reply.status).toBe('200');
    // The spaces around the name must survive, which would catch any trimming.
    expect(reply.data.success).toMatchObject({ mobile: '50001234', name: ' Noura ', email: '' });
  });

  it('can be followed by a scripted "410" login, which leaves the account registered', async () => {
    // The script names CUSTOMER_LOGIN, so the registration in between is not affected. It answers
    // one login only: the first gets 410, and the second reaches the real account.
    await control(sandbox.url, 'POST', 'script', { mod: 'CUSTOMER_LOGIN', status: '410' });
    expect((await register()).status).toBe('200');
    expect((await login()).status).toBe('410');
    expect((await login()).status).toBe('200');
  });
});
