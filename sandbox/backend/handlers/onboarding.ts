// Login, registration and the customer record.

import type { BackendCode } from '../codes';
import { fail, ok, reply, text, type BackendHandler } from '../envelope';
import {
  accountByMobile,
  accounts,
  otpSlot,
  type BackendState,
  type CustomerAccount,
} from '../state';
import { customerOf, decode, encode, newToken } from './util';

/**
 * Exactly eight digits, with no country code and no spaces: "12345678" passes, "+96512345678" does
 * not. The OTP, registration and profile handlers share it.
 */
const MOBILE = /^\d{8}$/;

/** A login hands out a fresh session token; the dashboard replies bring it to the app. */
function startSession(account: CustomerAccount) {
  // The new token replaces the one from an earlier login. It sits on the account beside the
  // record, so the record copy returned below does not carry it.
  account.token = newToken('ct');
  return { ...account.record };
}

/**
 * What a business account's login QR code holds: the user name and the value the login sends
 * as the password (the ENCRYPT form), joined by four at signs.
 */
export function businessQrCode(state: BackendState, username?: string): string | undefined {
  // With no user name given, the first business account in map order is taken; otherwise the name
  // must match exactly. Accounts without business details become undefined and are passed over.
  const business = [...accounts(state).values()]
    .map((account) => account.business)
    .find((b) => b !== undefined && (username === undefined || b.username === username));
  return business && `${business.username}@@@@${encode(business.password)}`;
}

export const onboardingHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  GENERATE_OTP(call) {
    const mobile = text(call.fields, 'username');
    if (!MOBILE.test(mobile)) return fail('400', 'Please enter a valid mobile number');
    const codes = call.state.shared(otpSlot);
    // The count survives from the previous entry, so a second request for 12345678 gives the key
    // rk_12345678_2 instead of repeating the first one.
    const sent = (codes.get(mobile)?.sent ?? 0) + 1;
    // The whole entry is replaced, which puts verified back to false and drops the earlier
    // register key.
    codes.set(mobile, {
      code: call.otpCode,
      registerKey: `rk_${mobile}_${sent}`,
      verified: false,
      sent,
    });
    return ok('OTP sent successfully', 'OTP sent successfully');
  },

  VERIFY_OTP(call) {
    const mobile = text(call.fields, 'username');
    const entry = call.state.shared(otpSlot).get(mobile);
    if (!entry) return fail('400', 'Please request a new OTP');
    if (text(call.fields, 'otp') !== entry.code) return fail('400', 'Invalid OTP');
    // The entry is the object held in the map, so this assignment changes the stored state without
    // a second set.
    entry.verified = true;
    return ok({ register_key: entry.registerKey }, 'OTP verified successfully');
  },

  CUSTOMER_LOGIN(call) {
    const account = accountByMobile(call.state, text(call.fields, 'username'));
    // Status 410 lets the app tell an unregistered number from the disabled account below, which
    // answers 400.
    if (!account) return reply('410', 'This mobile number is not registered', []);
    // This must come before startSession, or a disabled account would receive a fresh token.
    if (account.disabled)
      return reply('400', 'Your account is disabled. Please contact support.', []);
    return ok(startSession(account), 'Login successful');
  },

  CUSTOMER_REG(call) {
    const mobile = text(call.fields, 'mobile') || text(call.fields, 'username');
    // Name and e-mail are kept as sent, empty ones too: the backend checks neither.
    const name = text(call.fields, 'name');
    const email = text(call.fields, 'email');
    if (!MOBILE.test(mobile)) return fail('400', 'Please enter a valid mobile number');
    // Duplicates are refused before nextId runs, so a rejected registration uses up no customer
    // id.
    if (accountByMobile(call.state, mobile))
      return fail('409', 'This mobile number is already registered');
    const customerId = call.state.nextId('customer', 3001);
    const account: CustomerAccount = {
      record: {
        customer_id: customerId,
        name,
        email,
        mobile,
        metadata: '',
        amc_pack_id: '',
        amc_price: '',
        amc_active_date: '',
        amc_deactive_date: '',
        customer_type: '1',
        country_code: '+965',
      },
      disabled: false,
      token: '',
      language: 'English',
      pushTokens: [],
    };
    // The token is still empty at this point; dashboardPayload issues one when it next builds a
    // reply for this customer.
    accounts(call.state).set(customerId, account);
    return ok({ ...account.record }, 'Registered successfully');
  },

  BUSINESS_LOGIN(call) {
    const username = text(call.fields, 'username');
    // The password arrives in the encoded form that ENCRYPT and the QR code produce, so it is
    // decoded before the comparison; undefined means it could not be decoded.
    const password = decode(text(call.fields, 'password'));
    const account = [...accounts(call.state).values()].find(
      (a) => a.business?.username === username,
    );
    // An unknown user name, an undecodable password and a wrong password all get the same answer.
    if (!account || password === undefined || account.business?.password !== password) {
      return fail('401', 'Invalid username or password');
    }
    if (account.disabled) return fail('400', 'Your account is disabled. Please contact support.');
    return ok(startSession(account), 'Login successful');
  },

  CUSTOMER_DEACTIVE(call) {
    const account = customerOf(call);
    if (!account) return fail('404', 'Customer not found');
    // The account stays in the map. The flag makes the login handlers and dashboardPayload
    // withhold a token, and clearing the token drops the current one.
    account.disabled = true;
    account.token = '';
    return ok('Account deleted successfully', 'Account deleted successfully');
  },

  ENCRYPT(call) {
    return ok([encode(text(call.fields, 'value'))]);
  },

  DECRYPT(call) {
    const plain = decode(text(call.fields, 'value'));
    if (plain === undefined) return fail('400', 'Invalid value');
    // Success is 202 here, not the 200 of the other replies in this table, and the plain text
    // comes as a list of one.
    return reply('202', 'Success', [plain]);
  },

  ALL_CUSTOMER_DATA(call) {
    const account = customerOf(call);
    if (!account) return fail('400', 'Customer not found');
    return ok({ ...account.record });
  },

  CUSTOMER_DEVICE(call) {
    const account = customerOf(call);
    const token = text(call.fields, 'device_id');
    // An unknown customer or an empty device id changes nothing yet still gets the success reply.
    // The includes test keeps a repeated token from being stored twice.
    if (account && token && !account.pushTokens.includes(token)) account.pushTokens.push(token);
    return ok('Device registered successfully', 'Device registered successfully');
  },

  UPDATE_METADATA(call) {
    const account = customerOf(call);
    if (!account) return fail('404', 'Customer not found');
    account.record.metadata = text(call.fields, 'metadata');
    return ok('Metadata updated', 'Metadata updated');
  },

  LANGUAGE_PREFERENCE(call) {
    const account = customerOf(call);
    if (!account) return fail('404', 'Customer not found');
    const language = text(call.fields, 'lang_type');
    if (language !== 'English' && language !== 'Arabic') {
      return fail('400', 'Please choose English or Arabic');
    }
    account.language = language;
    return ok('Language updated', 'Language updated');
  },

  UPDATE_PROFILE(call) {
    const account = customerOf(call);
    if (!account) return fail('404', 'Customer not found');
    const name = text(call.fields, 'name');
    const email = text(call.fields, 'email');
    const mobile = text(call.fields, 'mobile');
    if (name.trim() === '') return fail('400', 'Please enter your name');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim()))
      return fail('400', 'Please enter a valid email');
    if (mobile !== '' && !MOBILE.test(mobile))
      return fail('400', 'Please enter a valid mobile number');
    // An empty mobile spreads nothing, so the stored number stays; assigning it directly would
    // blank it. Name and e-mail are stored as sent, since trimming served the checks alone.
    Object.assign(account.record, { name, email, ...(mobile ? { mobile } : {}) });
    // The backend answers its message text, not the record.
    return ok('Profile updated successfully', 'Profile updated successfully');
  },
};
