import { WHATSAPP_BUSINESS_NUMBER, WHATSAPP_ORIGIN } from '@/config/settings';

export const OFFERS_OPT_IN_TEXT =
  "Hey BEXLO! 👋 I'd love to receive your latest offers, updates, and promotions right here on WhatsApp. Count me in! 😊📲";

/** The messaging service's send link that asks the business for its offers. */
export function offersOptInLink(
  origin: string = WHATSAPP_ORIGIN,
  phone: string = WHATSAPP_BUSINESS_NUMBER,
): string {
  return `${origin}/send/?phone=${phone}&text=${encodeURIComponent(OFFERS_OPT_IN_TEXT)}`;
}
