/*
 * Draws the booking's address and city over a map preview, with a gradient between them that keeps
 * the text readable. The first centre fixes the map's initial region, and later changes of the
 * address reach it through the camera. Pressing the link only calls onChange; a new address comes
 * back as a prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_PRODUCTION } from '@/config/settings';
import { textOf } from '@/lib/guards';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/onboarding/screens/MapAddressPicker';
import { MapView, type MapViewHandle } from '@/platform/MapView';
import type { CartBookingSummary, Language } from '@/state/records';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { previewCentre } from '../../checkout/checkoutValues';

export type CheckoutAddressProps = {
  address: CartBookingSummary['address_detail'];
  language: Language;
  onChange: () => void;
};

/** The booking address over a still map of its point, with the link to change it. */
export function CheckoutAddress({ address, language, onChange }: CheckoutAddressProps) {
  const { t } = useTranslation();
  const map = useRef<MapViewHandle>(null);
  const centre = previewCentre(address);
  // Kept from the first render, as an initial region matters only when the map mounts; later
  // centres are left to the effect.
  const [region] = useState(() => ({
    ...centre,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));
  // A new address chosen while the checkout stays open moves the preview to it.
  useEffect(() => {
    // Depends on the two numbers rather than the centre object, so a render that yields the same
    // point starts no animation. It also runs once after mounting, towards the centre already
    // shown.
    map.current?.animateCamera({
      center: { latitude: centre.latitude, longitude: centre.longitude },
    });
  }, [centre.latitude, centre.longitude]);

  // The city alone decides the link's wording: an address with text but an empty city still reads
  // 'Add address to book'.
  const cityName = textOf(address?.city_name);
  // Any language but English mirrors the gradient, with white at x = 1 fading to clear at x = 0,
  // and gradientEnd aligns the text to flex-end.
  const english = language === 'en';
  // The platform's default map is used only on iOS outside production; every other combination
  // asks for Google's.
  return (
    <View style={styles.frame} testID="checkout-address">
      <MapView
        ref={map}
        initialRegion={region}
        provider={IS_PRODUCTION || !isIos ? 'google' : 'default'}
        interactive={false}
        style={StyleSheet.absoluteFill}
        testID="checkout-map"
      />
      <LinearGradient
        colors={['#ffffff', 'rgba(255,255,255,0)']}
        start={english ? { x: 0, y: 0.5 } : { x: 1, y: 0.5 }}
        end={english ? { x: 1, y: 0.5 } : { x: 0, y: 0.5 }}
        style={[styles.gradient, !english && styles.gradientEnd]}
      >
        <Typography
          variant="600"
          numberOfLines={2}
          style={styles.address}
          testID="checkout-full-address"
        >
          {textOf(address?.full_address)}
        </Typography>
        <Typography variant="400" testID="checkout-city">
          {cityName}
        </Typography>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onChange}
          testID="checkout-change-address"
        >
          <Typography variant="700" style={styles.link}>
            {t(cityName === '' ? 'Add address to book' : 'Change address')}
          </Typography>
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
}

/**
 * The address stops at 60% of the width, which holds it back from the far side where the white has
 * faded most.
 */
const styles = StyleSheet.create({
  frame: { height: ms(116), width: '100%', overflow: 'hidden' },
  gradient: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: ms(16),
    paddingVertical: ms(10),
    justifyContent: 'space-between',
  },
  gradientEnd: { alignItems: 'flex-end' },
  address: { maxWidth: '60%' },
  link: { color: colors.green, textDecorationLine: 'underline' },
});
