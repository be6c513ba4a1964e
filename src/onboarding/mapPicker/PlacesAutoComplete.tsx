/*
 * Turns typed text into place suggestions and a chosen suggestion into a name and a point for the
 * parent. A text change starts a timer, the timer calls `search`, and its reply fills the list;
 * pressing a row runs `choose`, which fetches the point and only then reports and hides. The
 * parent owns the visibility, while text, suggestions and busy flags live here. The `latest`
 * counter, shared by typing and searching, decides whether a reply still counts.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { GOOGLE_MAPS_API_KEY } from '@/config/settings';
import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { isRTL } from '@/platform/layout';
import { maps, type AutocompletePrediction } from '@/platform/maps';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { Overlay } from '@/ui/Overlay';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BackIcon } from '@/ui/vector-icons/BackIcon';
import { fieldAlignment } from '@/ui/helpers/rtl';

import type { GeoPoint } from '@/platform/maps/types';

/**
 * Sent as one string with each suggestion request, so both addresses and establishments are
 * offered.
 */
export const PLACE_TYPES = 'geocode|establishment';
/** Typing pauses this long before suggestions are asked for, so a word costs one request. */
export const SUGGESTION_PAUSE_MS = 300;

/**
 * A successful choice calls the name setter first, then the coordinates setter, then hides the
 * search. `setShowModal` is only called with false here; showing is up to the parent.
 */
export type PlacesAutoCompleteProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  setCoordinates: (point: GeoPoint) => void;
  setSelectedLocationName: (name: string) => void;
};

/** A message fit to show: the maps key never reaches the screen, whatever the service wrote. */
const withoutKey = (message: string): string =>
  GOOGLE_MAPS_API_KEY ? message.split(GOOGLE_MAPS_API_KEY).join('[key]') : message;

/**
 * The places search of the map pickers. It stays mounted with its picker and is only shown or
 * hidden, so the typed text, the suggestions and a hidden list survive between showings.
 */
export function PlacesAutoComplete({
  showModal,
  setShowModal,
  setCoordinates,
  setSelectedLocationName,
}: PlacesAutoCompleteProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<AutocompletePrediction[]>([]);
  // Kept apart from `fetching`, so the end of a suggestion request does not stop the spinner of a
  // details request. The spinner shows while either is true.
  const [searching, setSearching] = useState(false);
  const [fetching, setFetching] = useState(false);
  // Set after a choice and cleared on focus. The suggestions stay in state underneath, so they
  // return without a request.
  const [listHidden, setListHidden] = useState(false);
  // A ref, because replacing the timer should not cause a render.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers to an older text are dropped: only the latest typed text's suggestions show.
  const latest = useRef(0);

  // Stops a waiting timer on unmount. Hiding does not unmount, so a search typed just before
  // hiding still runs.
  useEffect(() => () => clearTimeout(pause.current), []);

  // Each search takes the next number and its reply counts only while that is the newest. If "sa"
  // is search 1 and "sal" is search 2, a late reply to 1 fails the check (1 against 2) and changes
  // neither the list nor the spinner.
  const search = (input: string) => {
    const mine = ++latest.current;
    setSearching(true);
    maps
      .placeAutocomplete({ input, types: PLACE_TYPES, language })
      .then(
        (reply) => {
          if (mine === latest.current) {
            // A status other than "OK" or a missing list empties the suggestions without an alert.
            // A rejected request leaves the earlier ones in place.
            setPredictions(reply.status === 'OK' ? (reply.predictions ?? []) : []);
          }
        },
        (error: unknown) => failure('Place suggestions failed:', error),
      )
      .finally(() => {
        // Runs after success and failure alike, but an overtaken request must not stop the spinner
        // of the newer one.
        if (mine === latest.current) setSearching(false);
      });
  };

  const onChangeText = (value: string) => {
    setText(value);
    clearTimeout(pause.current);
    if (value.length < 1) {
      // Uses up a number without searching, so a reply still on its way cannot refill the list
      // under an empty field.
      latest.current += 1;
      // Needed here, because the overtaken request no longer passes its own check and would leave
      // the spinner on.
      setSearching(false);
      setPredictions([]);
      return;
    }
    pause.current = setTimeout(() => search(value), SUGGESTION_PAUSE_MS);
  };

  // Nothing reaches the parent until the reply has proved usable, so a failed choice leaves the
  // picker as it was.
  const choose = async (prediction: AutocompletePrediction) => {
    setFetching(true);
    try {
      const reply = await maps.placeDetails({
        place_id: prediction.place_id,
        fields: 'name,geometry',
        language,
      });
      const at = reply.result?.geometry?.location;
      // An "OK" without a location counts as a failure too, since there would be no point to hand
      // on.
      if (reply.status !== 'OK' || !at) {
        // Thrown into the `catch` below, so refusals and network errors share one path. `||` makes
        // an empty service message fall back to the status text.
        throw new Error(reply.error_message || `Place details answered ${reply.status}`);
      }
      // Sets the state directly instead of going through `onChangeText`, so the place's name does
      // not start a new suggestion search.
      setText(reply.result?.name ?? '');
      setSelectedLocationName(prediction.description);
      setCoordinates({ latitude: at.lat, longitude: at.lng });
      setFetching(false);
      field.current?.blur();
      setShowModal(false);
      // The next showing starts with the name alone; `onFocus` brings the list back.
      setListHidden(true);
    } catch (error) {
      // Only the spinner is cleared. The search stays open with its text and suggestions, so
      // another row can be tried.
      setFetching(false);
      showPlatformAlert('Something went wrong', withoutKey(errorMessage(error)));
    }
  };

  // The back arrow and the platform's close request both just hide the overlay and keep its state.
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <Overlay
      label={t('Search location')}
      visible={showModal}
      animationType="fade"
      onRequestClose={() => setShowModal(false)}
    >
      <View style={styles.backdrop} testID="places-search">
        <View style={styles.panel}>
          <View style={styles.fieldRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Back')}
              onPress={() => setShowModal(false)}
              style={[styles.back, isRTL() && styles.turned]}
              testID="places-search-back"
            >
              <BackIcon />
            </TouchableOpacity>
            <TextInput
              ref={field}
              value={text}
              onChangeText={onChangeText}
              onFocus={() => setListHidden(false)}
              placeholder={`${t('Search location')}...`}
              placeholderTextColor={colors.greenDark50}
              autoCorrect={false}
              clearButtonMode={isIos ? 'while-editing' : 'never'}
              style={[styles.field, fieldAlignment()]}
              testID="places-search-field"
            />
            {searching || fetching ? (
              <ActivityIndicator color={colors.greenDark} testID="places-search-busy" />
            ) : null}
          </View>
          {listHidden ? null : (
            <FlatList
              data={predictions}
              keyExtractor={(item) => item.place_id}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => void choose(item)}
                  style={styles.row}
                  testID={`place-${item.place_id}`}
                >
                  <Typography>{item.description}</Typography>
                </TouchableOpacity>
              )}
            />
          )}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The panel's height limit keeps a long list scrolling inside it. `turned` rotates the back arrow
 * half a turn so that it points the other way in right-to-left layouts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  panel: {
    marginTop: ms(60),
    marginHorizontal: ms(16),
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: ms(10),
    padding: ms(12),
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  back: { padding: ms(6) },
  turned: { transform: [{ rotate: '180deg' }] },
  field: {
    flex: 1,
    height: ms(44),
    paddingHorizontal: ms(10),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
    color: colors.greenDark,
    fontFamily: 'Manrope-Medium',
  },
  row: {
    paddingVertical: ms(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.greenDark5,
  },
});
