import { readIdentityFields, withIdentity } from '@/api/identity';
import { isSuccess, refusalOf } from '@/api/reply';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';
import type { PaymentBackRoute } from '@/navigation/routes';
import { cart_id, reference_type } from '@/state/bookingFlow';
import type { AppStore } from '@/state/store';

import { amountText } from './amount';
import {
  createCardToken,
  generateCardDetailsFromCardID,
  saveCreatedCardToken,
} from './api/customerCard';
import { splitExpiry, type TypedCard } from './cardChecks';
import { beginLinkPayment } from './charges';

export const NO_CARD_TOKEN = 'The card could not be processed. Please try again.';

export type CardChoice =
  { kind: 'saved'; cardId: string } | { kind: 'new'; card: TypedCard; saveCard: boolean };

export type CardPaymentInput = {
  choice: CardChoice;
  /** As the route gave it; sent as it came. */
  amount: number;
  /** The payment's description, sent as `pay_desc`. */
  from: string;
  backRoute: PaymentBackRoute;
};

/** A reply's status message after `prefix`, as an error; the card data is never part of it. */
function refusal(reply: { status_message?: unknown } | undefined, prefix: string): Error {
  return refusalOf(reply, prefix);
}

function tokenOf(reply: { data?: { success?: unknown } }): string {
  const payload = reply.data?.success;
  const token = isRecord(payload) ? payload.token_id : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(NO_CARD_TOKEN);
  return token;
}

// The card requests' field orders, as the backend lists them.
const SAVED_CARD_ORDER = ['card_id', 'customer_id', 'customer_token', 'pay_desc'] as const;
const NEW_CARD_ORDER = [
  'card_cvc',
  'card_number',
  'customer_id',
  'customer_token',
  'exp_month',
  'exp_year',
  'saved_card',
] as const;
const SAVE_TOKEN_ORDER = ['customer_id', 'customer_token', 'token_id'] as const;

async function cardToken(store: AppStore, choice: CardChoice): Promise<string> {
  const identity = readIdentityFields(store);
  if (choice.kind === 'saved') {
    const reply = await generateCardDetailsFromCardID(
      withIdentity(
        identity,
        { card_id: choice.cardId, pay_desc: 'Booking Amount' },
        SAVED_CARD_ORDER,
      ),
    );
    if (!isSuccess(reply, mods.save_card_token)) throw refusal(reply, 'Card details error: ');
    return tokenOf(reply);
  }
  const created = await createCardToken(
    withIdentity(
      identity,
      {
        card_cvc: choice.card.cvv,
        card_number: choice.card.number,
        ...splitExpiry(choice.card.expiry),
        saved_card: choice.saveCard ? '1' : '0',
      },
      NEW_CARD_ORDER,
    ),
  );
  if (!isSuccess(created, mods.create_card_token)) throw refusal(created, 'Create token error:');
  const token = tokenOf(created);
  if (choice.saveCard) {
    const saved = await saveCreatedCardToken(
      withIdentity(identity, { token_id: token }, SAVE_TOKEN_ORDER),
    );
    if (!isSuccess(saved, mods.save_create_card_token)) throw refusal(saved, 'Save token error: ');
  }
  return token;
}

/**
 * The card road up to the payment page: a card token (a saved card wins over typed data), then
 * a card payment link. The payment is begun for `backRoute` with the amount sent; the result is
 * the page to open.
 */
export async function startCardPayment(
  store: AppStore,
  input: CardPaymentInput,
): Promise<{ page: string }> {
  const token = await cardToken(store, input.choice);
  const identity = readIdentityFields(store);
  const page = await beginLinkPayment(
    store,
    {
      referenceType: store.get(reference_type),
      referenceId: store.get(cart_id),
      amount: input.amount,
      identity,
      payDesc: input.from,
      paymentMode: 'Card',
      tokenId: token,
    },
    {
      owner: input.backRoute,
      amount: amountText(input.amount),
      errorPrefix: 'Recharge link error: ',
    },
  );
  return { page };
}
