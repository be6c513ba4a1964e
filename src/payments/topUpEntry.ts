/** Digits with at most one point, above 0: nothing else is a top-up amount. */
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

export function isValidTopUpAmount(text: string): boolean {
  return PLAIN_DECIMAL.test(text) && Number(text) > 0;
}
