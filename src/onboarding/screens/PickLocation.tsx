/*
 * Shows the device's location and lets the customer accept it or choose a place on the map
 * instead. The location hook supplies a name, a position and a loading flag; Continue copies the
 * name and position into the shared address, records the step as done and replaces the onboarding
 * screens with main. The map route hands over completely: that screen saves the address itself and
 * returns no value here. A link at the top leads to the business login and is switched off once
 * someone is logged in.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { selected_address } from '@/onboarding/location/state';
import { UseLocation } from '@/onboarding/location/UseLocation';
import { writeText } from '@/state/persisted';
import { is_authenticated } from '@/state/session';
import { Button } from '@/ui/Button';
import { colors, placeholderColor } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { icons } from '@/ui/icons';
import { images } from '@/ui/images';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/** The location step of a first launch: where the device is, or a place picked on the map. */
export function PickLocation({ navigation }: RootStackScreenProps<'pick_location'>) {
  const { t } = useTranslation();
  // Added to the screen's own bottom padding so that the button clears the system bar: at a scale
  // of 1, an inset of 34 gives 34 + 16 = 50.
  const { bottom } = useSafeAreaInsets();
  // Read from shared state, so after a business login the link changes to "Logged in" and can no
  // longer be pressed.
  const isAuthenticated = useAtomValue(is_authenticated);
  // Takes only the setter, so this screen writes the address without rendering again when it
  // changes.
  const setSelectedAddress = useSetAtom(selected_address);
  // The name and the point arrive as separate values. An empty name makes the card show its
  // placeholder, while a missing position makes Continue leave the address alone.
  const { location, position, isLoading } = UseLocation();

  // Nothing is stored before leaving. On a first launch the map screen writes the address and the
  // step's status itself and then opens main.
  const selectFromMap = () => navigation.push('select_address_on_map');

  // Once: a second press would store and reset again under the tabs already shown.
  const handleLocationContinue = useOnceAtATime(async () => {
    // Continue is disabled only while loading, so it can be pressed with no position found. The
    // address then keeps whatever it held before, and the customer still goes on.
    if (position) {
      // Set before the storage write and the change of screen, so main finds the address already
      // in place.
      setSelectedAddress({
        name: location,
        coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
      });
    }
    try {
      // Written whether or not a position was found, so the stored 'granted' marks this step as
      // passed and is no proof that the device gave its location.
      await writeText(AsyncStorageLocations.location_permission_status, 'granted');
    } catch (error) {
      // Not storing it only brings this step back at the next launch; the customer goes on.
      failure('Could not store the location step:', error);
    }
    // Stands after the try so that it runs whether or not the write succeeded. Reset leaves main
    // as the only route, so going back cannot return to the onboarding screens; a push would keep
    // them underneath.
    navigation.reset({ index: 0, routes: [{ name: 'main' }] });
  });

  // The card opens the map in every state, even while the location is still being found, so a slow
  // or failed lookup does not hold the customer here.
  return (
    <Container style={[styles.screen, { paddingBottom: bottom + ms(16) }]} testID="pick_location">
      <TouchableOpacity
        style={styles.businessLink}
        disabled={isAuthenticated}
        accessibilityRole="link"
        onPress={() => navigation.navigate('bexlo_bussiness')}
        testID="pick_location-business"
      >
        <Typography variant="600" style={styles.businessText}>
          {isAuthenticated ? t('Logged in') : t("I'm a business user")}
        </Typography>
      </TouchableOpacity>

      <Typography variant="700" style={styles.title}>
        {t('Set your location')}
      </Typography>
      <Typography style={styles.subtitle}>
        {t('To make it easier for the service provider to track your location')}
      </Typography>

      <View style={styles.labelRow}>
        <Image source={icons.target} style={styles.targetIcon} resizeMode="contain" />
        <Typography variant="600">{t('Set your current location')}</Typography>
      </View>

      <TouchableOpacity
        style={styles.card}
        onPress={selectFromMap}
        accessibilityRole="button"
        testID="pick_location-card"
      >
        {location !== '' ? (
          <Typography variant="600" numberOfLines={1} style={styles.locationText}>
            {location}
          </Typography>
        ) : (
          <Typography numberOfLines={1} style={styles.placeholder}>
            {t('Select address on map')}
          </Typography>
        )}
      </TouchableOpacity>

      {isLoading ? (
        <View style={styles.busyRow} testID="pick_location-busy">
          <Typography style={styles.busyText}>{t('Getting your current location')}</Typography>
          {/* The text beside it already says what is going on. */}
          <ActivityIndicator size="small" color={colors.green} aria-hidden />
        </View>
      ) : null}

      <View style={styles.foot}>
        <Image source={images.building} style={styles.building} resizeMode="contain" />
        <Button
          title={t('Continue')}
          disabled={isLoading}
          onPress={handleLocationContinue}
          testID="pick_location-continue"
        />
      </View>
    </Container>
  );
}

/**
 * The card's fixed height, together with the one-line limit on its texts, keeps the rows below in
 * place when the placeholder gives way to a long name. The foot takes the remaining height and
 * pushes the picture and button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: ms(20) },
  businessLink: { alignSelf: 'flex-end', paddingVertical: ms(4) },
  businessText: { textDecorationLine: 'underline', fontSize: ms(13) },
  title: { fontSize: ms(24), marginTop: vs(24) },
  subtitle: {
    textAlign: 'center',
    alignSelf: 'center',
    color: colors.greenDark70,
    marginTop: ms(8),
    fontSize: ms(13),
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: vs(32), gap: ms(8) },
  targetIcon: { width: ms(18), height: ms(18) },
  card: {
    marginTop: ms(12),
    paddingHorizontal: ms(14),
    height: ms(50),
    justifyContent: 'center',
    borderRadius: ms(6),
    borderWidth: 1,
    borderColor: colors.greenDark20,
    backgroundColor: colors.greenDark5,
  },
  locationText: { color: colors.green },
  placeholder: { color: placeholderColor },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginTop: ms(12) },
  busyText: { color: colors.greenDark70 },
  foot: { flex: 1, justifyContent: 'flex-end', gap: ms(16) },
  building: { width: '100%', height: vs(180) },
});
