export const HOURLY_RATE = 1000;
export const PRODUCTS_PRICE = 1000;

/** 0 until both counts are chosen; then rate × cleaners × hours, plus the products. */
export function homeCleaningTotal(
  cleaners: number | null,
  hours: number | null,
  products: boolean,
): number {
  if (cleaners === null || hours === null) return 0;
  return HOURLY_RATE * cleaners * hours + (products ? PRODUCTS_PRICE : 0);
}
