// The card form's checks, in the order they are made; each returns the message to show, or
// null when the card passes. Values are sent as typed: only the ends are trimmed for counting.

export type TypedCard = { number: string; cvv: string; expiry: string };

export const CARD_CHECK_MESSAGES = {
  number: 'Please enter a valid Card Number',
  cvv: 'Please enter a valid CVV',
  expiry: 'Please enter a valid expiry for your card',
} as const;

export function cardCheckMessage(card: TypedCard): string | null {
  const number = card.number.trim().length;
  if (number < 16 || number > 19) return CARD_CHECK_MESSAGES.number;
  const cvv = card.cvv.trim().length;
  if (cvv !== 3 && cvv !== 4) return CARD_CHECK_MESSAGES.cvv;
  if (!card.expiry.includes('/')) return CARD_CHECK_MESSAGES.expiry;
  return null;
}

/** Month and year as typed around the first "/"; a missing year is "". */
export function splitExpiry(expiry: string): { exp_month: string; exp_year: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { exp_month: month, exp_year: year };
}
