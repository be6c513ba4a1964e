/*
 * Holds the small steps the handlers share: finding the customer a request names, a reversible
 * text encoding, tokens, and date, amount and card number arithmetic. Apart from the random
 * tokens, results depend on the arguments and, for the customer lookup, on the state in the call.
 */
import { randomBytes } from 'node:crypto';

import type { BackendCall } from '../envelope';
import { text } from '../envelope';
import { accountById, type CustomerAccount } from '../state';

/** The backend's "encryption" (ENCRYPT, the encoded wallet balance): reversible and obvious. */
export const encode = (value: string): string =>
  Buffer.from(`bexlo:${value}`, 'utf8').toString('base64');

/**
 * Undoes encode. The prefix tells its output from other base64 text, which gives undefined instead
 * of garbage.
 */
export function decode(value: string): string | undefined {
  const plain = Buffer.from(value, 'base64').toString('utf8');
  return plain.startsWith('bexlo:') ? plain.slice('bexlo:'.length) : undefined;
}

export const newToken = (prefix: string): string => `${prefix}_${randomBytes(12).toString('hex')}`;

/** The customer a request names: `customer_id`, or the misspelt `cusomter_id` of two codes. */
export function customerOf(call: BackendCall): CustomerAccount | undefined {
  const id = text(call.fields, 'customer_id') || text(call.fields, 'cusomter_id');
  return accountById(call.state, id);
}

export { serverDate } from '../serverDate';

export const customerIdOf = (call: BackendCall): string =>
  text(call.fields, 'customer_id') || text(call.fields, 'cusomter_id');

/** "YYYY-MM-DD" in local time. */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export const addMonths = (date: Date, months: number): Date => {
  const next = new Date(date);
  next.setMonth(next.getMonth() + months);
  return next;
};

/** Three decimals, as the backend writes amounts in KD. */
export const kd = (amount: number): string => amount.toFixed(3);

/**
 * Drops everything but digits, dots and minus signs before parsing: '1,250.500 KD' gives 1250.5,
 * and text without a number gives 0.
 */
export const amount = (value: unknown): number => {
  const n = Number.parseFloat(String(value ?? '').replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Walks from the right, doubling every second digit: '18' gives 8 + 2 = 10 and passes. An empty
 * text fails.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}
