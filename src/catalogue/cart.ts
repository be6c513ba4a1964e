import { getServicePrice } from '@/booking/getServicePrice';
import { readAmount } from '@/payments/amount';

import type { CatalogueService, ServiceCartLine } from './records';

// The service cart's rules as plain functions over the cart list; `ServiceItem` applies them.

const FREE_ASSESSMENT = '2';

export const isInCart = (cart: readonly ServiceCartLine[], serviceId: string): boolean =>
  cart.some((line) => line.service_id === serviceId);

/**
 * A free-assessment line stands alone, and lines of different price types never mix, so adding
 * `service` to a non-empty cart replaces it when either rule would be broken.
 */
export function mustReplaceCart(
  cart: readonly ServiceCartLine[],
  service: Pick<CatalogueService, 'service_price_type'>,
): boolean {
  if (cart.length === 0) return false;
  return cart.some(
    (line) =>
      line.service_price_type === FREE_ASSESSMENT ||
      line.service_price_type !== service.service_price_type,
  );
}

export const newLine = (service: CatalogueService, quantity = 1): ServiceCartLine => ({
  ...service,
  quantity: String(quantity),
});

export const withoutService = (cart: readonly ServiceCartLine[], serviceId: string) =>
  cart.filter((line) => line.service_id !== serviceId);

/** The service's line with its new count, moved to the end of the cart. */
export const withQuantity = (
  cart: readonly ServiceCartLine[],
  service: CatalogueService,
  quantity: number,
): ServiceCartLine[] => [...withoutService(cart, service.service_id), newLine(service, quantity)];

/** Units of a line as a whole number; anything unreadable counts one. */
export function lineQuantity(line: Pick<ServiceCartLine, 'quantity'> | undefined): number {
  const count = Number.parseInt(line?.quantity ?? '', 10);
  return Number.isFinite(count) ? count : 1;
}

/** Whether putting the service in the cart makes the booking a subscriber's free assessment. */
export const freeAssessmentOf = (service: CatalogueService, isSubscribed: boolean): boolean =>
  isSubscribed && service.service_price_type === FREE_ASSESSMENT;

/** The card's price label: a subscriber's free assessment, else the caption without "KD KD". */
export function priceCaption(
  service: CatalogueService,
  isSubscribed: boolean,
): { freeAssessment: true } | { caption: string } {
  if (freeAssessmentOf(service, isSubscribed)) return { freeAssessment: true };
  return { caption: (service.service_title_added ?? '').replace('KD KD', 'KD') };
}

/**
 * The cart total in KD with exactly two decimals. Summed in whole fils so that no float noise
 * from many lines reaches the rounding; a missing or unreadable price counts 0.
 */
export function cartTotalText(cart: readonly ServiceCartLine[], isSubscribed: boolean): string {
  const fils = cart.reduce((sum, line) => {
    const price = readAmount(getServicePrice(line, isSubscribed));
    const unitFils = Number.isFinite(price) ? Math.round(price * 1000) : 0;
    const count = Number.parseInt(line.quantity, 10);
    return sum + unitFils * (Number.isFinite(count) ? count : 0);
  }, 0);
  const hundredths = Math.round(fils / 10);
  const sign = hundredths < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(hundredths) / 100);
  const cents = String(Math.abs(hundredths) % 100).padStart(2, '0');
  return `${sign}${whole}.${cents}`;
}
