/*
 * Draws the map picker from state it is given and keeps none of its own. Map presses, marker drags
 * and search choices go out through the callbacks of `picker`, and the resulting point and name
 * come back as props on a later render. The camera is separate: the map starts at a fixed region
 * and is moved through `mapRef`, not by a changed region prop.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { defaultMapCentre } from '@/config/mapDefaults';
import { MapView, Marker, type MapViewHandle } from '@/platform/MapView';
import { isRTL } from '@/platform/layout';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { Container } from '@/ui/frames/Container';
import { Header } from '@/ui/frames/Header';
import { icons } from '@/ui/icons';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { GeoPoint } from '@/platform/maps/types';
import { PlacesAutoComplete } from './PlacesAutoComplete';
import type { MapPicker } from './useMapPicker';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/platform/MapView/spans';

/**
 * Both handlers need a stable identity between renders; a new function each time would defeat the
 * `memo` below.
 */
type PickerMarkerProps = {
  point: GeoPoint;
  onDragStart: () => void;
  /**
   * Receives the point where the marker was dropped, while the start handler receives nothing.
   */
  onDragEnd: (point: GeoPoint) => void;
};

// Re-rendered only when its point or handlers change, not with the name or the flags.
const PickerMarker = memo(function PickerMarker({
  point,
  onDragStart,
  onDragEnd,
}: PickerMarkerProps) {
  return (
    <Marker
      coordinate={point}
      draggable
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      image={icons.mapMarker}
      testID="picker-marker"
    />
  );
});

/**
 * Built once, so each render hands the map the same object. It does not follow `picker.point`, so
 * centring on a picked place has to go through the map's handle.
 */
const START_REGION = {
  ...defaultMapCentre,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
};

export type MapPickerViewProps = {
  /**
   * The result of `useMapPicker`, which the screen calls itself and can therefore read when
   * saving.
   */
  picker: MapPicker;
  /** The same reference the screen gave `useMapPicker`, so its camera moves this map. */
  mapRef: RefObject<MapViewHandle | null>;
  /** Save shows its spinner and cannot be pressed. */
  saveBusy: boolean;
  /**
   * Called without the point or the name; the screen takes those from its own `picker`.
   */
  onSave: () => void;
  /**
   * Goes on the outer container only. The ids inside are fixed, so the screens sharing this view
   * differ just in this one.
   */
  testID: string;
};

/** The screen the three map pickers share: the place line, the map with its marker, Save. */
export function MapPickerView({ picker, mapRef, saveBusy, onSave, testID }: MapPickerViewProps) {
  const { t } = useTranslation();
  // The close icon only goes back and does not call `onSave`.
  const navigation = useNavigation();
  // `||` rather than `??`, so an empty name also falls through: name "" with location "Salmiya"
  // shows "Salmiya". With both empty, the line shows the search prompt in the paler colour.
  const placeText = picker.name || picker.location;

  // The hint lies over the map, so it ignores touches to let presses and drags reach the map, and
  // it is gone while a lookup runs. The search is rendered even when not shown, since unmounting
  // it would lose its typed text and suggestions.
  return (
    <Container style={styles.screen} testID={testID}>
      <Header
        title={t('Select address on map')}
        icon={icons.close}
        iconOnPress={() => navigation.goBack()}
      />
      <View style={styles.place}>
        <Typography variant="500" style={styles.label}>
          {t('Selected location')}
        </Typography>
        <View style={styles.placeLine}>
          <Typography
            variant="600"
            numberOfLines={2}
            style={[styles.placeText, { color: placeText ? colors.green : colors.greenDark50 }]}
            testID="picker-place"
          >
            {placeText || t('Search location')}
          </Typography>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => picker.setSearchShown(true)}
            testID="picker-edit"
          >
            <Typography variant="700" style={styles.edit}>
              {t('Edit')}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.mapArea}>
        <MapView
          ref={mapRef}
          initialRegion={START_REGION}
          provider="google"
          onPress={picker.onMapPress}
          style={StyleSheet.absoluteFill}
          testID="picker-map"
        >
          <PickerMarker
            point={picker.point}
            onDragStart={picker.onDragStart}
            onDragEnd={picker.onDragEnd}
          />
        </MapView>
        {picker.lookingUp ? null : (
          <View pointerEvents="none" style={[styles.hint, isRTL() && styles.hintStart]}>
            <Typography variant="500" style={styles.hintText}>
              {t('Center the map to your address on the map')}
            </Typography>
          </View>
        )}
      </View>
      <FooterButton
        title={t('Save location')}
        onPress={onSave}
        disabled={saveBusy}
        loading={saveBusy}
        testID="picker-save"
      />
      <PlacesAutoComplete
        showModal={picker.searchShown}
        setShowModal={picker.setSearchShown}
        setCoordinates={picker.choosePlacePoint}
        setSelectedLocationName={picker.choosePlaceName}
      />
    </Container>
  );
}

/**
 * `mapArea` takes the height left between the place line and the footer; the absolutely filled map
 * has no size of its own and depends on it. `hintStart` comes after `hint` in the style array, so
 * its alignment replaces the centring in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  place: { paddingHorizontal: ms(20), paddingVertical: ms(12), gap: ms(4) },
  label: { color: colors.greenDark50 },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  placeText: { flex: 1 },
  edit: { color: colors.greenDark, textDecorationLine: 'underline' },
  mapArea: { flex: 1 },
  hint: {
    position: 'absolute',
    top: ms(12),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: ms(8),
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
  },
  hintStart: { alignSelf: 'flex-start', marginHorizontal: ms(12) },
  hintText: { fontSize: ms(12) },
});
