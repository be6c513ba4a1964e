/*
 * Runs the card screen against a fake backend, from opening to a confirmed delete, then checks
 * both what is drawn and which requests went out. The store is filled before the render because
 * the list request leaves on open and has to carry the customer's id and token.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { AddCard } from './AddCard';

describe('AddCard saved cards', () => {
  it('loads the list on open and deletes a card, each body with who is asking first', async () => {
    const backend = fakeBackend({
      CARD_SAVED_LIST: okReply([{ card_id: 'c1', brand: 'VISA', last_four: '4242' }]),
      DELETE_CARD: okReply('', 'Card deleted'),
    });
    const store = createAppStore();
    loggedIn(store);
    store.set(customer_token, 'ct_1');
    renderScreen(AddCard, {
      name: 'add_card',
      params: { amount: 5, from: 'Wallet Topup' },
      store,
    });

    fireEvent.press(await screen.findByTestId('delete-card-c1'));
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByText('Card deleted');

    expect(screen.queryByTestId('saved-card-c1')).toBeNull();
    // Object.entries keeps insertion order, so this comparison also fails when card_id moves ahead
    // of the customer fields; comparing the plain objects would let that pass.
    expect(backend.sent.map((s) => [s.mod, Object.entries(s.fields)])).toEqual([
      [
        'CARD_SAVED_LIST',
        [
          ['customer_id', '1001'],
          ['customer_token', 'ct_1'],
        ],
      ],
      [
        'DELETE_CARD',
        [
          ['customer_id', '1001'],
          ['customer_token', 'ct_1'],
          ['card_id', 'c1'],
        ],
      ],
    ]);
  });
});
