/*
 * Lets the user set the number of helpers, the hours and whether cleaning products are wanted for
 * an hourly cleaning. Each choice is a local state value bound to one control, and the products
 * choice also decides whether the package panel is mounted. The price overview is a modal sheet
 * that is opened through a ref from the total in the bottom bar, which is why the screen is
 * wrapped in a sheet provider.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { PriceOverviewSheet } from '@/booking/components/PriceOverviewSheet';
import type { RootStackScreenProps } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { ShadowSpacer } from '@/ui/frames/ShadowSpacer';
import { Input } from '@/ui/Input';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretDownIcon } from '@/ui/vector-icons/CaretDownIcon';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { QuantityStepper } from '../components/QuantityStepper';
import { removableImages } from './removableImages';

/** Staff, hours and products of an hourly cleaning; the choices stay on this screen. */
export function BookingConfiguration({
  navigation,
}: RootStackScreenProps<'booking_configuration'>) {
  const { t } = useTranslation();
  // Starts at the minimum given to its stepper, which is 2. The two numbers are written
  // separately, so a change to the minimum has to be made in both places.
  const [staff, setStaff] = useState(2);
  // Follows the same pattern with a minimum of 1. Because these values live in component state,
  // going back unmounts the screen, and opening it again starts from 2 helpers, 1 hour and no
  // products.
  const [hours, setHours] = useState(1);
  // The switch is drawn from the list of false and true, so No comes first. Each part compares its
  // own value with this state, so exactly one is marked as chosen; pressing the chosen part again
  // sets the same value and changes nothing. While true, the package panel and its spacer are
  // shown.
  const [products, setProducts] = useState(false);
  // Holds the sheet's handle and is null until the sheet has mounted, hence the optional call when
  // the total is pressed. Opening the sheet this way needs no visibility state on the screen.
  const priceSheet = useRef<BottomSheetModal>(null);

  // The provider has to enclose the price sheet, since a modal sheet can be presented only below
  // one. The outer touchable closes the keyboard on taps that no inner control takes; it is kept
  // out of accessibility because it would otherwise merge the whole screen into a single element
  // for screen readers. It accepts just one child, so everything, the price sheet included, sits
  // inside the container. The bottom bar is placed outside the keyboard-avoiding view, apart from
  // the sections.
  return (
    <BottomSheetModalProvider>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Container style={styles.page} testID="booking-configuration">
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <View style={styles.top}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              hitSlop={30}
              onPress={() => navigation.goBack()}
              style={styles.close}
              testID="configuration-close"
            >
              <CloseIcon width={24} height={24} />
            </TouchableOpacity>
            <Image source={removableImages.hourlyCleaning} style={styles.picture} />
            <Typography variant="600" style={styles.title}>
              Hourly Cleaning
            </Typography>
          </View>
          <KeyboardAvoidingView contentContainerStyle={styles.sections}>
            <Typography variant="600">How many helpers do you need?</Typography>
            <QuantityStepper value={staff} setValue={setStaff} minvalue={2} testID="helpers" />
            <Typography variant="600">How many hours do you need?</Typography>
            <QuantityStepper value={hours} setValue={setHours} minvalue={1} testID="hours" />
            <Typography variant="600">Do you need cleaning products?</Typography>
            <View style={styles.switch} {...radioGroup('Do you need cleaning products?')}>
              {[false, true].map((wanted) => (
                <TouchableOpacity
                  key={String(wanted)}
                  {...radio(products === wanted)}
                  onPress={() => setProducts(wanted)}
                  style={[styles.part, products === wanted && styles.partOn]}
                  testID={wanted ? 'products-yes' : 'products-no'}
                >
                  <Typography
                    variant="600"
                    style={products === wanted ? undefined : styles.partOff}
                  >
                    {wanted ? 'Yes' : 'No'}
                  </Typography>
                </TouchableOpacity>
              ))}
            </View>
            {products ? (
              <>
                <View style={styles.package} testID="products-package">
                  <Image source={removableImages.cleaning} style={styles.picture} />
                  <View style={styles.packageText}>
                    <Typography style={styles.small}>Cleaning Product Package</Typography>
                    <Typography variant="600">12 KWD</Typography>
                  </View>
                  <View style={styles.tick}>
                    <CheckmarkIcon width={10} height={10} color={colors.green} />
                  </View>
                </View>
                <ShadowSpacer />
              </>
            ) : null}
            <Typography variant="600">Do you have any cleaning instructions?</Typography>
            <Input
              multiline
              placeholder="Some instructions?"
              textAlignVertical="top"
              style={styles.instructions}
              testID="configuration-instructions"
            />
          </KeyboardAvoidingView>
          <View style={styles.bottom}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => priceSheet.current?.present()}
              style={styles.total}
              testID="configuration-total"
            >
              <View>
                <Typography>{`${t('Total price')}:`}</Typography>
                <Typography variant="600">25000 KWD</Typography>
              </View>
              <CaretDownIcon />
            </TouchableOpacity>
            <View style={styles.continue}>
              <Button title="Continue" onPress={() => undefined} testID="configuration-continue" />
            </View>
          </View>
          <PriceOverviewSheet ref={priceSheet} />
        </Container>
      </TouchableWithoutFeedback>
    </BottomSheetModalProvider>
  );
}

/**
 * The close icon measures 24 by 24, and its hit slop of 30 widens the touch area to as much as 84
 * each way. In the sections, the bottom padding of 80 overrides the general padding on that side
 * alone. The chosen part of the switch stands out by its white background, while the text of the
 * other is dimmed. The package text takes the free width and so pushes the tick to the far edge;
 * in the same way the continue button fills what the total leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: ms(20), gap: ms(10) },
  close: { alignSelf: 'flex-end', width: 24, height: 24 },
  picture: { width: 40, height: 40 },
  title: { fontSize: 30 },
  sections: { padding: ms(20), gap: ms(20), paddingBottom: 80 },
  switch: {
    flexDirection: 'row',
    borderRadius: ms(10),
    backgroundColor: colors.secondary,
    padding: 4,
  },
  part: { flex: 1, alignItems: 'center', paddingVertical: ms(10), borderRadius: ms(8) },
  partOn: { backgroundColor: colors.white },
  partOff: { color: colors.greenDark40 },
  package: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  packageText: { flex: 1 },
  small: { fontSize: ms(11), color: colors.greenDark50 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenLight,
  },
  instructions: { minHeight: 89, paddingTop: ms(10), fontFamily: 'Manrope-Regular' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(16),
    padding: ms(16),
    borderTopWidth: 1,
    borderTopColor: colors.greenDark5,
  },
  total: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  continue: { flex: 1 },
});
