/*
 * Runs the places search inside a small parent that owns its visibility, with the maps calls
 * stubbed and the clock faked. It checks the pacing of suggestion requests, what a choice hands to
 * the parent, what survives hiding, and the alert on failure. Suggestions are requested only once
 * the clock has moved past the typing pause, which the `type` helper does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState } from 'react';
import { Button } from 'react-native';

import { GOOGLE_MAPS_API_KEY } from '@/config/settings';
import { maps, type AutocompleteReply, type PlaceDetailsReply } from '@/platform/maps';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';

import { PlacesAutoComplete, SUGGESTION_PAUSE_MS } from './PlacesAutoComplete';

// Replaced by a mock so the failure tests can read the title and message it was given.
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));

const suggestions: AutocompleteReply = {
  status: 'OK',
  predictions: [
    { place_id: 'p1', description: 'The Avenues Mall, Al Rai, Kuwait' },
    { place_id: 'p2', description: 'Salmiya, Kuwait' },
  ],
};
/**
 * The name differs from the description of `p1`, so a test can tell which of the two went to the
 * field and which to the parent. The long decimals would reveal any rounding.
 */
const details: PlaceDetailsReply = {
  status: 'OK',
  result: { name: 'The Avenues', geometry: { location: { lat: 29.30353912, lng: 47.93644715 } } },
};

const setCoordinates = jest.fn();
const setName = jest.fn();
let autocomplete: jest.SpyInstance;
let placeDetails: jest.SpyInstance;

// The plain mocks keep their calls between tests and must be reset, while the two spies are made
// anew because `afterEach` restores the real methods.
beforeEach(() => {
  jest.useFakeTimers();
  setCoordinates.mockReset();
  setName.mockReset();
  jest.mocked(showPlatformAlert).mockReset();
  autocomplete = jest.spyOn(maps, 'placeAutocomplete').mockResolvedValue(suggestions);
  placeDetails = jest.spyOn(maps, 'placeDetails').mockResolvedValue(details);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the search mounted while `shown` is false, as the map picker does; the button shows it
 * again.
 */
function Picker() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Button title="show" onPress={() => setShown(true)} />
      <PlacesAutoComplete
        showModal={shown}
        setShowModal={setShown}
        setCoordinates={setCoordinates}
        setSelectedLocationName={setName}
      />
    </>
  );
}

function renderSearch() {
  const store = createAppStore();
  // The language is set in the store, so the request check proves that it is read from there.
  store.set(active_language, 'ar');
  render(
    <Provider store={store}>
      <Picker />
    </Provider>,
  );
}

/**
 * Makes one text change, however long the text, then advances exactly one pause. The async `act`
 * lets the stubbed reply reach the state.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('places-search-field'), text);
  await act(async () => jest.advanceTimersByTime(SUGGESTION_PAUSE_MS));
};

describe('PlacesAutoComplete', () => {
  it('asks for suggestions from one typed character, with the types and the language', async () => {
    renderSearch();
    await type('a');
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(autocomplete).toHaveBeenCalledWith({
      input: 'a',
      types: 'geocode|establishment',
      language: 'ar',
    });
    expect(await screen.findByText('Salmiya, Kuwait')).toBeTruthy();
  });

  it('paces typing: a word typed quickly asks once, for the whole word', async () => {
    renderSearch();
    // The clock stands still between the three changes, so each cancels the timer of the one
    // before and only "sal" is left to send.
    ['s', 'sa', 'sal'].forEach((text) =>
      fireEvent.changeText(screen.getByTestId('places-search-field'), text),
    );
    await act(async () => jest.advanceTimersByTime(SUGGESTION_PAUSE_MS));
    expect(autocomplete.mock.calls.map(([query]) => query.input)).toEqual(['sal']);
  });

  it('a choice hands the unshortened description and the unrounded point, then hides', async () => {
    renderSearch();
    await type('av');
    fireEvent.press(await screen.findByTestId('place-p1'));
    await waitFor(() => expect(setCoordinates).toHaveBeenCalled());
    // Checks the place id only; the requested fields and the language are left open.
    expect(placeDetails).toHaveBeenCalledWith(expect.objectContaining({ place_id: 'p1' }));
    // The parent gets the suggestion's full description, not the shorter name from the details.
    expect(setName).toHaveBeenCalledWith('The Avenues Mall, Al Rai, Kuwait');
    expect(setCoordinates).toHaveBeenCalledWith({ latitude: 29.30353912, longitude: 47.93644715 });
    expect(screen.queryByTestId('places-search')).toBeNull();

    // Shown again: the place's name in the field, no suggestions until the field is focused.
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByTestId('places-search-field').props.value).toBe('The Avenues');
    expect(screen.queryByText('Salmiya, Kuwait')).toBeNull();
    // Focus alone brings the list back: the suggestions were kept, and the clock has not moved for
    // a new request.
    fireEvent(screen.getByTestId('places-search-field'), 'focus');
    expect(screen.getByText('Salmiya, Kuwait')).toBeTruthy();
  });

  it('the back arrow hides it; shown again, the text and suggestions are as they were', async () => {
    renderSearch();
    await type('sal');
    await screen.findByText('Salmiya, Kuwait');
    // Going back is not a choice, so the list is not marked hidden and reappears without a focus.
    fireEvent.press(screen.getByTestId('places-search-back'));
    expect(screen.queryByTestId('places-search')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByTestId('places-search-field').props.value).toBe('sal');
    expect(screen.getByText('Salmiya, Kuwait')).toBeTruthy();
    expect(setCoordinates).not.toHaveBeenCalled();
  });

  // Three ways to fail: a refusal whose message contains the key, a rejected request, and an "OK"
  // reply that has no point. The last carries no message either, so the text is built from its
  // status.
  it.each<[string, () => Promise<PlaceDetailsReply>, string]>([
    [
      'a refused details answer',
      async () => ({ status: 'REQUEST_DENIED', error_message: `Bad key ${GOOGLE_MAPS_API_KEY}` }),
      'Bad key [key]',
    ],
    [
      'a failed request',
      () => Promise.reject(new TypeError('Network request failed')),
      'Something went wrong',
    ],
    [
      'an answer without a point',
      async () => ({ status: 'OK', result: { name: 'x' } }),
      'Place details answered OK',
    ],
  ])(
    '%s shows the platform alert, keeps the search open and hands nothing on',
    async (_, answer, message) => {
      // Replaces the default reply from `beforeEach` before the choice triggers the request.
      placeDetails.mockImplementation(answer);
      renderSearch();
      await type('av');
      fireEvent.press(await screen.findByTestId('place-p1'));
      await waitFor(() => expect(showPlatformAlert).toHaveBeenCalled());
      expect(showPlatformAlert).toHaveBeenCalledWith('Something went wrong', message);
      expect(screen.getByTestId('places-search')).toBeTruthy();
      expect(setCoordinates).not.toHaveBeenCalled();
      // The point is checked before anything is handed over, so a failure cannot leave the parent
      // with a new name and an old point.
      expect(setName).not.toHaveBeenCalled();
    },
  );
});
