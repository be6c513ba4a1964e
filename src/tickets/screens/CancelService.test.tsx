/*
 * Tests the cancel request's fields and then the whole screen against a fake backend. `open` puts
 * a ticket id and a language in a new store and renders the screen in its route, so the tests can
 * check the dialog, the store flag, the tracked event, the requests sent and the current route.
 * The success case must change all of these; the failure cases must leave the flag, the event and
 * the route alone.
 */
import '@/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { renderRoute } from '@test/ticketHost';

import { cancelFields } from '../api/cancelService';
import { cancel_ticket_id, did_cancel } from '../state';
import { CancelService } from './CancelService';

const REASONS = [
  { id: '1', name: 'I booked by mistake' },
  { id: '2', name: 'The technician is late' },
];

async function open(ticketId: string | null = '80002') {
  const store = createAppStore();
  // The screen gets its ticket from this atom, as no route parameters are passed.
  store.set(cancel_ticket_id, ticketId);
  // Arabic makes the event's `s_language` distinguishable from an English default; the words on
  // screen are still asserted in English.
  store.set(active_language, 'ar');
  return renderRoute('cancel_service', CancelService, undefined, { store });
}

beforeEach(() => jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined));
// Puts the real `track` back, so calls counted in one test do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('cancelFields', () => {
  it('writes the fields in order, the customer also as the one who cancels', () => {
    const fields = cancelFields(
      { customer_id: '1004', customer_token: 'ct', branch_id: '', lang_type: 'en' },
      { comment: '', reason_id: '2', ticket_id: '' },
    );
    // Comparing entries as an array checks the order too, which `toEqual` on the object would
    // ignore. '1004' appears twice, and empty values are still written rather than left out.
    expect(Object.entries(fields)).toEqual([
      ['customer_id', '1004'],
      ['added_by', '1004'],
      ['added_type', 'Customer'],
      ['branch_id', ''],
      ['customer_reason_comment', ''],
      ['customer_reason_id', '2'],
      ['customer_token', 'ct'],
      ['lang_type', 'en'],
      ['ticket_id', ''],
    ]);
  });
});

describe('CancelService', () => {
  it('loads the reasons once with an empty list of fields, Submit waiting for a reason', async () => {
    // Holding the reply back keeps the screen in its loading state long enough to be checked.
    const reasons = deferred<ReturnType<typeof okReply>>();
    const { sent } = fakeBackend({ CUSTOMER_TICKET_CANCEL_REASON: () => reasons.promise });
    await open();
    expect(screen.getByTestId('cancel-reasons-empty')).toHaveTextContent('Please wait, loading');
    expect(screen.getByPlaceholderText('Comments (optional)')).toBeTruthy();

    await act(async () => reasons.resolve(okReply(REASONS)));
    await screen.findByText('I booked by mistake');
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Changed plans');
    // A function, so that each check finds the button anew after a render.
    const submit = () => within(screen.getByTestId('cancel-submit')).getByRole('button');
    // The reasons are loaded and a comment is typed, yet neither is enough without a chosen
    // reason.
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    // The second press must leave the reason chosen: it works as a radio button, not as a toggle.
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    expect(screen.getByTestId('cancel-reason-2')).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(submit()).toBeEnabled();
    const asked = sent.filter((r) => r.mod === 'CUSTOMER_TICKET_CANCEL_REASON');
    // Comparing the whole filtered list also proves there was a single request, despite the
    // renders in between.
    expect(asked).toEqual([
      { path: 'master-list', mod: 'CUSTOMER_TICKET_CANCEL_REASON', fields: [] },
    ]);
  });

  it('a success tracks, sets the flag and offers Close to the main tabs', async () => {
    const { sent } = fakeBackend({
      CUSTOMER_TICKET_CANCEL_REASON: okReply(REASONS),
      SERVICE_CANCELLED: okReply('Booking cancelled successfully'),
    });
    const { store, ref } = await open();
    fireEvent.press(await screen.findByTestId('cancel-reason-1'));

    fireEvent.press(within(screen.getByTestId('cancel-submit')).getByRole('button'));

    const dialog = await screen.findByTestId('alert');
    expect(within(dialog).getByText('Alert')).toBeTruthy();
    expect(within(dialog).getByText('Service cancelled successfully')).toBeTruthy();
    expect(store.get(did_cancel)).toBe(true);
    expect(mixpanel.track).toHaveBeenCalledWith('Cancel Booking', {
      s_language: 'ar',
      // The unit tests run as the iOS build.
      s_platform: 'Ios',
      s_orderId: '80002',
    });
    expect(sent.find((r) => r.mod === 'SERVICE_CANCELLED')?.fields).toMatchObject({
      customer_reason_id: '1',
      ticket_id: '80002',
      customer_reason_comment: '',
    });
    // The route changes only after Close is pressed, and `waitFor` allows for the navigation to
    // finish.
    fireEvent.press(within(dialog).getByText('Close'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('main'));
  });

  it.each([
    [
      'a refusal',
      { ...statusReply('400'), status_message: 'Too late to cancel' },
      'Too late to cancel',
    ],
    ['no reply', offline(), 'Something went wrong'],
  ])('%s keeps the screen, the reason and no event', async (_, answer, message) => {
    const { sent } = fakeBackend({
      CUSTOMER_TICKET_CANCEL_REASON: okReply(REASONS),
      SERVICE_CANCELLED: answer,
    });
    // With no ticket id in the store, the request still goes out, with `ticket_id` as an empty
    // text.
    const { store, ref } = await open(null);
    fireEvent.press(await screen.findByTestId('cancel-reason-1'));
    fireEvent.press(within(screen.getByTestId('cancel-submit')).getByRole('button'));

    const dialog = await screen.findByTestId('alert');
    expect(within(dialog).getByText(message)).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Close'));
    // The dialog has to be gone before the route is read, or the check could pass before Close had
    // taken effect.
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('cancel_service');
    expect(store.get(did_cancel)).toBe(false);
    expect(mixpanel.track).not.toHaveBeenCalled();
    expect(sent.find((r) => r.mod === 'SERVICE_CANCELLED')?.fields).toMatchObject({
      ticket_id: '',
    });
    // An enabled Submit shows that the chosen reason survived, so the user can try again without
    // choosing anew.
    expect(within(screen.getByTestId('cancel-submit')).getByRole('button')).toBeEnabled();
  });

  it.each([
    ['a refusal', { ...statusReply('500'), status_message: 'No reasons' }, 'No reasons'],
    ['a "200" without a list', okReply('Success'), 'Something went wrong'],
  ])(
    '%s shows why, in the dialog and in place of the reasons, Submit disabled',
    async (_, reply, words) => {
      fakeBackend({ CUSTOMER_TICKET_CANCEL_REASON: reply });
      await open();
      const dialog = await screen.findByTestId('alert');
      expect(within(dialog).getByText(words)).toBeTruthy();
      expect(screen.getByTestId('cancel-reasons-empty')).toHaveTextContent(words);
      // The payload of the "200" reply is a text instead of a list, and it must not reach the
      // screen as a reason or a message.
      expect(screen.queryByText('Success')).toBeNull();
      // With no reasons loaded there is nothing to choose, so Submit cannot become available.
      expect(within(screen.getByTestId('cancel-submit')).getByRole('button')).toBeDisabled();
    },
  );
});
