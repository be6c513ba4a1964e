// Plan packages, wallet, payment links and cards. The gateway pages themselves
// belong to the gateway peer; the addresses here only have to look like the gateway's.

import type { BackendCode } from '../codes';
import {
  fail,
  isArabic,
  ok,
  reply,
  text,
  type BackendCall,
  type BackendHandler,
} from '../envelope';
import { addCharge, gatewayOf, takeToken, type ChargeMode } from '../charges';
import { VOUCHERS, planPackages } from '../seed';
import { cardsSlot, defineSlot, walletSlot } from '../state';
import { ENTRY_KINDS, recordWalletEntry } from '../walletHistory';
import {
  addMonths,
  amount,
  customerIdOf,
  customerOf,
  encode,
  luhnValid,
  newToken,
  serverDate,
} from './util';

/**
 * What is kept of a card between CARD_TOKEN_CREATE and CARD_TOKEN_SAVE: the last four digits stand
 * for the number, and the security code is not stored.
 */
type PendingCard = { last_four: string; brand: string; exp_month: string; exp_year: string };
/**
 * The slot is declared further down, which works because this function reads it when called, after
 * the module has loaded.
 */
const pendingCards = (call: BackendCall): Map<string, PendingCard> =>
  call.state.ofCustomer(pendingCardSlot, customerIdOf(call));
const pendingCardSlot = defineSlot<Map<string, PendingCard>>('pending-cards', () => new Map());
/** Card tokens this backend issued, by customer; a card payment link takes each once. */
const cardTokenSlot = defineSlot<Set<string>>('card-tokens', () => new Set());
/**
 * New cards and saved cards both get their tokens here, so either kind can pay through
 * RECHARGE_LINK, which looks in this same set.
 */
const issueCardToken = (call: BackendCall): string => {
  const token = newToken('tok');
  call.state.ofCustomer(cardTokenSlot, customerIdOf(call)).add(token);
  return token;
};

/**
 * Packages are built per call in the request's language. An unknown id gives undefined, which the
 * callers turn into a 404.
 */
function planPackage(call: BackendCall, id: string) {
  return planPackages(isArabic(call.fields), call.origin).find((p) => p.amc_pack_id === id);
}

/** The history's method for a charge: the card network for wallet pays and cards. */
const METHOD_OF_CHARGE: Record<ChargeMode, string> = {
  Knet: 'KNET',
  Card: 'VISA',
  'Apple Pay': 'VISA',
  'Google Pay': 'VISA',
};

/**
 * Top-ups, vouchers and plan purchases draw from one counter, so their entries do not share ids.
 */
const historyId = (call: BackendCall) => call.state.nextId('wallet-history', 8001);
/**
 * The counter value follows a fixed prefix: 1001 gives chg_TS01001.
 */
const chargeId = (call: BackendCall) => `chg_TS0${call.state.nextId('charge', 1001)}`;

/** Apple Pay and Google Pay charges: taken at once, with a token the token service issued. */
function walletPayCharge(mode: ChargeMode): BackendHandler {
  // The outer call fixes the mode when the handler table is built; the function returned here runs
  // per request.
  return (call) => {
    if (!takeToken(call.state, text(call.fields, 'token_id'))) {
      return fail('400', 'Invalid or used payment token');
    }
    const value = amount(call.fields.amount);
    // Written as a negation so that NaN is refused too; a test for value <= 0 would let it
    // through.
    if (!(value > 0)) return fail('400', 'Invalid amount');
    // Stored as CAPTURED from the start, so verifyAndCredit accepts it without a gateway step. The
    // wallet is not credited here.
    const charge = addCharge(call.state, {
      id: chargeId(call),
      customerId: customerIdOf(call),
      amount: value,
      mode,
      status: 'CAPTURED',
      cartId: text(call.fields, 'cart_id'),
    });
    // The app sends this id back as transaction_id to have the amount credited.
    return ok('Payment successful', 'Payment successful', { transaction_id: charge.id });
  };
}

/** Verify and credit: only a captured charge of this customer, for its amount, and only once. */
function verifyAndCredit(): BackendHandler {
  return (call) => {
    const charge = gatewayOf(call.state).charges.get(text(call.fields, 'transaction_id'));
    // Another customer's charge gets the same answer as an unknown id.
    if (!charge || charge.customerId !== customerIdOf(call)) {
      return fail('404', 'Payment not found');
    }
    // Charges from RECHARGE_LINK begin as INITIATED and stay refused here until their status has
    // become CAPTURED.
    if (charge.status !== 'CAPTURED') return fail('400', 'Payment was not completed');
    if (charge.credited) return fail('400', 'Payment already credited');
    // Both sides are compared as whole thousandths, so 8.5 and "8.500" both become 8500 and
    // floating-point residue cannot cause a mismatch. NaN equals nothing and is refused.
    if (Math.round(amount(call.fields.amount) * 1000) !== Math.round(charge.amount * 1000)) {
      return fail('400', 'Amount does not match the payment');
    }
    // Set in the same synchronous run as the check above, so a repeated request finds the charge
    // already credited.
    charge.credited = true;
    // Customer and amount come from the stored charge, not from the request.
    recordWalletEntry(call.state.ofCustomer(walletSlot, charge.customerId), {
      historyId: historyId(call),
      value: charge.amount,
      action: 'ADD',
      kind: ENTRY_KINDS.topUp,
      method: METHOD_OF_CHARGE[charge.mode],
      comment: charge.id,
    });
    return ok('Payment verified', 'Payment verified');
  };
}

export const paymentHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  AMC_DETAIL(call) {
    // A request without a package id gets package 1; ACTIVE_AMC has no such default.
    const pkg = planPackage(call, text(call.fields, 'amc_pack_id') || '1');
    if (!pkg) return fail('404', 'Package not found');
    return reply('202', 'Success', pkg);
  },

  ACTIVE_AMC(call) {
    const account = customerOf(call);
    const pkg = planPackage(call, text(call.fields, 'amc_pack_id'));
    if (!account) return fail('404', 'Customer not found');
    if (!pkg) return fail('404', 'Package not found');
    // The price is taken from the wallet, where the payment was credited.
    const wallet = call.state.ofCustomer(walletSlot, account.record.customer_id);
    const price = amount(pkg.pack_price);
    // Compared in thousandths: 12.500 against 9.900 is 12500 against 9900 and passes, while an
    // exactly equal balance is also enough.
    if (Math.round(amount(wallet.balance) * 1000) < Math.round(price * 1000)) {
      return fail('400', 'Insufficient wallet balance');
    }
    // This call lowers the balance as well as adding the history line, so every refusal has to
    // come before it.
    recordWalletEntry(wallet, {
      historyId: historyId(call),
      value: price,
      action: 'DEDUCT',
      kind: ENTRY_KINDS.plan,
      method: 'WALLET',
      comment: pkg.banner_heading,
    });
    // One start date serves both ends, so the plan runs for exactly time_period months.
    const start = new Date();
    Object.assign(account.record, {
      amc_pack_id: pkg.amc_pack_id,
      amc_price: pkg.pack_price,
      amc_active_date: serverDate(start),
      amc_deactive_date: serverDate(addMonths(start, Number(pkg.time_period))),
    });
    return ok({ ...account.record }, 'Subscription activated successfully');
  },

  WALLET_AMOUNT(call) {
    const wallet = call.state.ofCustomer(walletSlot, customerIdOf(call));
    // The balance leaves in encoded form, and the app needs a DECRYPT request to read it.
    return ok({ wallet_amount: encode(wallet.balance), wallet_status: wallet.status });
  },

  WALLET_STATUS(call) {
    const status = text(call.fields, 'wallet_status');
    if (status !== '0' && status !== '1') return fail('400', 'Invalid wallet status');
    call.state.ofCustomer(walletSlot, customerIdOf(call)).status = status;
    return ok('Wallet status updated', 'Wallet status updated');
  },

  HISTORY_LIST(call) {
    // Entries are copied one by one, so the reply shares no objects with the stored history.
    return ok(call.state.ofCustomer(walletSlot, customerIdOf(call)).history.map((h) => ({ ...h })));
  },

  ADD_VOUCHER_AMOUNT(call) {
    // Normalised to match the upper-case voucher keys: " welcome5 " becomes WELCOME5, which is
    // also what the history comment shows.
    const code = text(call.fields, 'voucher_code').trim().toUpperCase();
    const value = VOUCHERS[code];
    if (value === undefined) return fail('400', 'Invalid voucher code');
    recordWalletEntry(call.state.ofCustomer(walletSlot, customerIdOf(call)), {
      historyId: historyId(call),
      value: amount(value),
      action: 'ADD',
      kind: ENTRY_KINDS.voucher,
      method: 'VOUCHER',
      comment: code,
    });
    return ok('Voucher redeemed successfully', 'Voucher redeemed successfully');
  },

  RECHARGE_LINK(call) {
    const mode = text(call.fields, 'payment_mode');
    // The two wallet pays have their own handlers, so they are refused here; the check also
    // narrows mode to a value that a charge accepts.
    if (mode !== 'Knet' && mode !== 'Card') return fail('400', 'Invalid payment mode');
    // Set.delete answers whether the token was present and removes it in the same step, so
    // checking and spending cannot drift apart. Knet short-circuits and needs no token.
    if (
      mode === 'Card' &&
      !call.state
        .ofCustomer(cardTokenSlot, customerIdOf(call))
        .delete(text(call.fields, 'token_id'))
    ) {
      return fail('400', 'Invalid card token');
    }
    const value = amount(call.fields.amount);
    if (!(value > 0)) return fail('400', 'Invalid amount');
    const charge = addCharge(call.state, {
      id: chargeId(call),
      customerId: customerIdOf(call),
      amount: value,
      mode,
      status: 'INITIATED',
      cartId: text(call.fields, 'cart_id'),
    });
    // The same charge id ends the address and is returned as tap_id; WALLET_TOPUP later looks the
    // charge up by it.
    return ok(`${call.origin}/gateway/pay/${charge.id}`, 'Success', { tap_id: charge.id });
  },

  APPLE_RECHARGE_PAY: walletPayCharge('Apple Pay'),
  GOOGLE_RECHARGE_PAY: walletPayCharge('Google Pay'),

  WALLET_TOPUP: verifyAndCredit(),
  WALLET_APPLE_PAY: verifyAndCredit(),

  CARD_SAVED_LIST(call) {
    return ok(call.state.ofCustomer(cardsSlot, customerIdOf(call)).map((c) => ({ ...c })));
  },

  DELETE_CARD(call) {
    const cards = call.state.ofCustomer(cardsSlot, customerIdOf(call));
    const index = cards.findIndex((c) => c.card_id === text(call.fields, 'card_id'));
    // Without this guard an unknown id would give splice(-1, 1), which removes the last card.
    if (index < 0) return fail('404', 'Card not found');
    cards.splice(index, 1);
    return ok('Card deleted successfully', 'Card deleted successfully');
  },

  CARD_TOKEN_CREATE(call) {
    // Spaces and hyphens are dropped first, so "4111 11 1111 111111" is checked as 16 plain
    // digits.
    const digits = text(call.fields, 'card_number').replace(/[\s-]/g, '');
    if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits))
      return fail('400', 'Invalid card number');
    if (!/^\d{3,4}$/.test(text(call.fields, 'card_cvc'))) return fail('400', 'Invalid CVV');
    const token = issueCardToken(call);
    // Keyed by the token just issued, so CARD_TOKEN_SAVE can find the details. The brand follows
    // from the first digit: 4 is VISA, 5 is MASTERCARD, anything else CARD.
    pendingCards(call).set(token, {
      last_four: digits.slice(-4),
      brand: digits.startsWith('4') ? 'VISA' : digits.startsWith('5') ? 'MASTERCARD' : 'CARD',
      exp_month: text(call.fields, 'exp_month'),
      exp_year: text(call.fields, 'exp_year'),
    });
    return ok({ token_id: token });
  },

  CARD_TOKEN_SAVE(call) {
    const card = pendingCards(call).get(text(call.fields, 'token_id'));
    if (!card) return fail('404', 'Card token not found');
    // The saved card gets an id of its own, separate from the token: a counter value of 101 gives
    // card_101.
    const saved = { card_id: `card_${call.state.nextId('card', 101)}`, ...card };
    call.state.ofCustomer(cardsSlot, customerIdOf(call)).push(saved);
    return ok({ ...saved }, 'Card saved successfully');
  },

  SAVED_CARD_TOKEN(call) {
    const card = call.state
      .ofCustomer(cardsSlot, customerIdOf(call))
      .find((c) => c.card_id === text(call.fields, 'card_id'));
    if (!card) return fail('404', 'Card not found');
    // The card id itself is not accepted for payment; each call issues another single-use token
    // for it.
    return ok({ token_id: issueCardToken(call) });
  },
};
