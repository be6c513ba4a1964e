import { mods } from '@/config/mods';
import type { AppStore } from '@/state/store';

import {
  chargeFields,
  generateRechargeLink,
  paymentLinkOf,
  walletPayChargeIdOf,
  type ChargeInput,
} from './api/generateRechargeLink';
import { beginPayment, completeWalletPayCharge, type PaymentOwner } from './paymentFlags';

export type ChargeOwner = {
  owner: PaymentOwner;
  /** The amount text the gateway is asked for, kept with the payment for its verify. */
  amount: string;
};

/**
 * Asks for a payment link (KNET or a card token) and begins the payment for `owner`; the page
 * address to open. A refusal fails with the server's message after `errorPrefix`.
 */
export async function beginLinkPayment(
  store: AppStore,
  charge: ChargeInput,
  { owner, amount, errorPrefix = '' }: ChargeOwner & { errorPrefix?: string },
): Promise<string> {
  const reply = await generateRechargeLink(chargeFields(charge), mods.recharge_link);
  const link = paymentLinkOf(reply, errorPrefix);
  beginPayment(store, { id: link.tapId, owner, amount });
  return link.page;
}

/**
 * Charges an Apple Pay or Google Pay token and records the completed charge for `owner`, so its
 * verify asks for what was taken; the charge id.
 */
export async function chargeWalletPay(
  store: AppStore,
  charge: ChargeInput & { paymentMode: 'Apple Pay' | 'Google Pay'; tokenId: string },
  { owner, amount }: ChargeOwner,
): Promise<string> {
  const code = charge.paymentMode === 'Apple Pay' ? mods.apple_pay : mods.google_pay;
  const id = walletPayChargeIdOf(await generateRechargeLink(chargeFields(charge), code));
  completeWalletPayCharge(store, { id, owner, amount });
  return id;
}
