/*
 * Sends login, code and language requests to a running sandbox and checks the status each one
 * answers. The sandbox is set up with a fixed one-time code, which the control API reveals, so the
 * tests can verify a number without a real message. The customers and numbers used, such as 1001
 * with 55512345, come from the seed data and must stay in step with it.
 */
import { call, control, setUpSandbox } from '../../testSupport';

const sandbox = setUpSandbox({ otpCode: '4321' });

const generate = (username: string) =>
  call(sandbox.url, 'otp-verification', 'GENERATE_OTP', { country_code: '+965', username });
const verify = (username: string, otp: string) =>
  call(sandbox.url, 'otp-verification', 'VERIFY_OTP', { country_code: '+965', username, otp });

describe('GENERATE_OTP', () => {
  it('keeps a code per number, the fixed test code the control API shows', async () => {
    // Reads the code through the control API first, then uses that answer below, which ties what
    // the API shows to what VERIFY_OTP accepts.
    const { code } = (await control<{ code: string }>(sandbox.url, 'GET', 'otp')).json;
    expect(code).toBe('4321');

    // The handler's data arrives nested under data.success, so the whole reply is compared to pin
    // that wrapping.
    expect(await generate('55512345')).toEqual({
      status: '200',
      status_message: 'OTP sent successfully',
      data: { success: 'OTP sent successfully' },
    });
    expect((await verify('55512345', code)).status).toBe('200');
    // Another number has no code until it asks for one.
    expect((await verify('66612345', code)).status).toBe('400');
  });

  // One digit short, one digit over, a letter in last place, and empty: the edges of the
  // eight-digit rule.
  it.each(['5551234', '555123456', '5551234a', ''])('refuses the number "%s"', async (number) => {
    const reply = await generate(number);
    expect(reply.status).toBe('400');
    expect(reply.status_message).toBe('Please enter a valid mobile number');
  });
});

describe('LANGUAGE_PREFERENCE', () => {
  const prefer = (fields: Record<string, string>) =>
    call(sandbox.url, 'customer-update-detail', 'LANGUAGE_PREFERENCE', fields);

  // The customer is looked up before the language is checked, so the 404 rows need an unknown or
  // empty id, and the 400 row needs a known one.
  it.each<[string, Record<string, string>, string]>([
    ['a known customer choosing Arabic', { customer_id: '1001', lang_type: 'Arabic' }, '200'],
    ['a known customer choosing English', { customer_id: '1001', lang_type: 'English' }, '200'],
    ['an unknown customer', { customer_id: '999999', lang_type: 'Arabic' }, '404'],
    ['no customer', { customer_id: '', lang_type: 'Arabic' }, '404'],
    ['a language code instead of its name', { customer_id: '1001', lang_type: 'ar' }, '400'],
  ])('answers %s with %s', async (_, fields, status) => {
    expect((await prefer(fields)).status).toBe(status);
  });
});

describe('CUSTOMER_LOGIN with the seed numbers', () => {
  it('logs a known number in and refuses unknown and disabled numbers', async () => {
    // Four digits fail the format check, so no code is kept for this number.
    expect(
      (
        await call(sandbox.url, 'otp-verification', 'GENERATE_OTP', {
          country_code: '+965',
          username: '5551',
        })
      ).status,
    ).toBe('400');
    await call(sandbox.url, 'otp-verification', 'GENERATE_OTP', {
      country_code: '+965',
      username: '55512345',
    });
    // A code has just been requested, so this 400 comes from the mismatch of 0000 with 4321 and
    // not from a missing entry.
    const wrong = await call(sandbox.url, 'otp-verification', 'VERIFY_OTP', {
      country_code: '+965',
      username: '55512345',
      otp: '0000',
    });
    expect(wrong.status).toBe('400');

    const login = await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', {
      customer_token: '',
      device_id: 'd',
      register_key: '',
      username: '55512345',
    });
    expect(login.status).toBe('200');
    expect(login.data.success).toMatchObject({
      customer_id: '1001',
      name: 'Ahmad Al-Sabah',
      mobile: '55512345',
      amc_pack_id: '',
    });

    // The number is well formed but has no account, hence 410 and not 400.
    const nobody = await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', {
      username: '51234567',
    });
    expect(nobody.status).toBe('410');
    // This seeded account exists but is disabled, which answers 400.
    const disabled = await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', {
      username: '99912345',
    });
    expect(disabled.status).toBe('400');
  });
});
