/*
 * Holds the card form's fields and runs its requests: loading the saved cards, deleting one and
 * starting the payment. `selected` joins the two halves: an id pays with that saved card, null
 * with the typed one. Refusals and failures end in `displayAlert`. The list and the payment have
 * separate busy flags, so the form can tell one kind of work from the other.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { isSuccess, refusalOf, replyMessage } from '@/api/reply';
import { mods } from '@/config/mods';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useOncePerMount } from '@/lib/oncePerMount';
import { navigateTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import type { UseAlert } from '@/ui/alert/useAlert';

import { deleteCard, getSaveCard } from '../api/customerCard';
import { cardCheckMessage } from '../cardChecks';
import { startCardPayment } from '../cardPayment';
import type { SavedCard } from '../records';

/**
 * Shown when the reply counts as a success but carries no array of cards.
 */
export const NO_CARD_LIST = 'The saved cards could not be loaded.';

/**
 * Shared by the list and the delete request, so both name the customer by the same fields in the
 * same order. `as const` keeps the literal names in the type.
 */
const CARD_OWNER_ORDER = ['customer_id', 'customer_token'] as const;

/**
 * The card form's flow: the saved cards (loaded once, deleted on request) and Next, which turns
 * the typed or chosen card into a card payment link and opens the payment page. The typed number
 * and security code live only in this hook's state.
 */
export function useAddCard(
  { amount, from, backRoute }: RootStackParamList['add_card'],
  { displayAlert, closeAlert }: Pick<UseAlert, 'displayAlert' | 'closeAlert'>,
) {
  const { t } = useTranslation();
  const store = useStore();
  const navigation = useNavigation();
  const identity = useIdentityFields();

  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [country, setCountry] = useState('Kuwait');
  const [saveCard, setSaveCard] = useState(false);
  const [cards, setCards] = useState<SavedCard[]>([]);
  // The `card_id` of the chosen saved card, or null while the typed fields count.
  const [selected, setSelected] = useState<string | null>(null);
  const [listBusy, setListBusy] = useState(false);
  const [nextBusy, setNextBusy] = useState(false);

  const fetchSaveCards = useCallback(async () => {
    setListBusy(true);
    try {
      const reply = await getSaveCard(withIdentity(identity, {}, CARD_OWNER_ORDER));
      // Thrown so that a refusal takes the same path as a failed request: one alert, and the list
      // stays as it was.
      if (!isSuccess(reply, mods.save_card)) throw refusalOf(reply);
      const list = reply.data?.success;
      // Guards the `filter` and rendering that rely on an array. An empty array passes: a customer
      // without saved cards is no error.
      if (!Array.isArray(list)) throw new Error(NO_CARD_LIST);
      setCards(list);
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setListBusy(false);
    }
  }, [identity, displayAlert]);

  // The saved cards are loaded once, when the form opens.
  useOncePerMount(() => void fetchSaveCards());

  const deleteThisCard = async (card: SavedCard) => {
    setListBusy(true);
    try {
      const reply = await deleteCard(
        withIdentity(identity, { card_id: card.card_id }, CARD_OWNER_ORDER),
      );
      // The reply's message is shown for a success and a refusal alike; only a success changes the
      // list.
      displayAlert(replyMessage(reply));
      if (isSuccess(reply, mods.delete_card)) {
        // The card is removed locally, without a second load. The updater form works on the list
        // as it is when the reply arrives, not as it was when the request began.
        setCards((list) => list.filter((c) => c.card_id !== card.card_id));
        // Drops the choice only if it was the deleted card; otherwise Next would go on paying with
        // an id that no longer exists.
        setSelected((id) => (id === card.card_id ? null : id));
      }
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setListBusy(false);
    }
  };

  const askDelete = (card: SavedCard) =>
    displayAlert(t('Are you sure you want to delete this card?'), {
      title: t('Delete Card'),
      row: true,
      buttons: [
        { title: t('No'), variant: 'secondary', onPress: closeAlert },
        {
          title: t('Yes'),
          variant: 'error',
          onPress: () => {
            // Closed before the request starts, because its answer appears in the same alert;
            // closing later could take the answer away.
            closeAlert();
            void deleteThisCard(card);
          },
        },
      ],
    });

  const handleNext = useOnceAtATime(async () => {
    // A saved card is sent by its id alone, so the typed fields are checked only when none is
    // chosen.
    if (selected === null) {
      const problem = cardCheckMessage({ number, cvv, expiry });
      if (problem !== null) {
        displayAlert(t(problem));
        return;
      }
    }
    // Set after the checks, so a rejected form does not turn busy.
    setNextBusy(true);
    try {
      // The same owner goes to the payment and to the payment page. They must agree, because a
      // screen settles only payments under its own name; without a `backRoute` it is the booking
      // summary.
      const owner = backRoute ?? 'booking_summary';
      const { page } = await startCardPayment(store, {
        choice:
          selected !== null
            ? { kind: 'saved', cardId: selected }
            : { kind: 'new', card: { number, cvv, expiry }, saveCard },
        amount,
        from,
        backRoute: owner,
      });
      // Released before leaving, so the form is not still busy if the user comes back to it.
      setNextBusy(false);
      navigateTo(navigation, 'complete_transaction', { data: page, backRoute: owner });
    } catch (error) {
      setNextBusy(false);
      displayAlert(errorMessage(error));
    }
  });

  // `cards` is returned without its setter, so the list changes only through loading and deleting.
  return {
    number,
    setNumber,
    expiry,
    setExpiry,
    cvv,
    setCvv,
    country,
    setCountry,
    saveCard,
    setSaveCard,
    cards,
    selected,
    setSelected,
    askDelete,
    handleNext,
    listBusy,
    nextBusy,
  };
}
