/*
 * Turns one catalogue record into a card that shows its price, description and photos and edits
 * the shared service cart. The cart atom is the source of truth: whether the service is in the
 * cart, its quantity and the choice of buttons are all derived from it on each change. Adding goes
 * through addOrDelete, which may ask for confirmation first, and then afterAdd, which sets the
 * free assessment flag and may show a notice. The confirmation and the notice share one alert, so
 * the first must be closed before the second opens. Photos and alert state are local to the card.
 */
import { Image } from 'expo-image';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { memo, useCallback, useMemo, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { amc_packages, is_free_assessment } from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_premium_user } from '@/state/session';
import { textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Separator } from '@/ui/frames/Separator';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import {
  freeAssessmentOf,
  isInCart,
  lineQuantity,
  mustReplaceCart,
  newLine,
  priceCaption,
  withoutService,
  withQuantity,
} from '../cart';
import type { CatalogueService } from '../records';
import { EyeIcon } from './EyeIcon';
import { QuantityStepper } from './QuantityStepper';
import { ZoomableImageModal } from './zoom/ZoomableImageModal';

export type ServiceItemProps = { data: CatalogueService };

/** Opens the plan screen on the first advertised package; without packages, on none. */
export function useGoToBexloPlus(): () => void {
  const navigateTo = useNavigateTo();
  const packages = useAtomValue(amc_packages);
  // Optional chaining lets an empty package list fall through to the call without parameters
  // instead of throwing. The callback keeps its identity until the packages or the navigator
  // function change.
  return useCallback(() => {
    const id = textOf(packages[0]?.amc_pack_id);
    navigateTo('bexlo_plus', id ? { amc_pack_id: id } : undefined);
  }, [navigateTo, packages]);
}

/** One service card: the only place where lines enter the service cart. */
export const ServiceItem = memo(function ServiceItem({ data }: ServiceItemProps) {
  const { t } = useTranslation();
  // Every mounted card subscribes to the whole cart, so a change made by one card re-renders the
  // others too, in spite of memo, which only compares the data prop.
  const [cart, setCart] = useAtom(service_cart);
  const setFreeAssessment = useSetAtom(is_free_assessment);
  const isSubscribed = useAtomValue(is_premium_user);
  const language = useAtomValue(active_language);
  const goToBexloPlus = useGoToBexloPlus();
  const { alertProps, displayAlert, closeAlert } = useAlert();
  // The list doubles as the open flag of the photo viewer: an empty array means closed, and
  // closing puts the empty array back.
  const [photos, setPhotos] = useState<readonly string[]>([]);

  const inCart = useMemo(() => isInCart(cart, data.service_id), [cart, data.service_id]);
  const replace = useMemo(() => mustReplaceCart(cart, data), [cart, data]);
  // When no line matches, find yields undefined, and lineQuantity has to cope with that. The
  // result is shown by the stepper only while the service is in the cart.
  const quantity = useMemo(
    () => lineQuantity(cart.find((line) => line.service_id === data.service_id)),
    [cart, data.service_id],
  );

  // The comparison is with the string '2'; a numeric 2 would not match. It decides, together with
  // the subscription, whether the link to the plan screen appears beside the price.
  const isFreeAssessmentType = data.service_price_type === '2';
  // The result has one of two shapes: with a freeAssessment key a fixed text is shown, otherwise
  // its caption is translated. The "in" test below tells them apart.
  const label = priceCaption(data, isSubscribed);
  // Both conditions are needed: a service that allows quantities still shows a plain Add button
  // until its line exists, and one that doesn't allow them gets a single Delete button once added.
  const quantityMode = data.quantity_available === 'Yes' && inCart;
  const description = textOf(data.service_desc)
    ? language === 'en'
      ? data.service_desc
      : data.service_arabic_desc
    : undefined;
  // The length is read during render, so anything that isn't an array is treated as no photos and
  // the photo link stays hidden.
  const photoList = Array.isArray(data.service_photo) ? data.service_photo : [];

  // Right after the service went into the cart: the flag, then the service's own notice.
  const afterAdd = () => {
    setFreeAssessment(freeAssessmentOf(data, isSubscribed));
    const notice = language === 'en' ? data.customer_alert : data.customer_alert_arabic;
    if (textOf(data.customer_alert) || textOf(data.customer_alert_arabic)) {
      displayAlert(textOf(notice), {
        title: t('Alert'),
        buttons: [{ title: t('Ok'), variant: 'secondary', onPress: closeAlert }],
      });
    }
  };

  // The order of the branches matters. A service already in the cart is removed at once, without a
  // question; only a service not yet in it can reach the replacement check or the plain add.
  const addOrDelete = () => {
    if (inCart) {
      setCart(withoutService(cart, data.service_id));
      return;
    }
    // Nothing changes while the question is open. Answering No leaves both the cart and the free
    // assessment flag as they were.
    if (replace) {
      displayAlert(t('Do you want to replace existing service with selected service?'), {
        title: t('Confirmation'),
        buttons: [
          {
            title: t('Yes'),
            variant: 'primary',
            onPress: () => {
              // The whole cart is dropped for a single new line, so a cart of three lines ends
              // with one. The alert is closed before afterAdd because afterAdd may open the same
              // alert with the service's notice, which a later close would dismiss.
              setCart([newLine(data)]);
              closeAlert();
              afterAdd();
            },
          },
          { title: t('No'), variant: 'secondary', onPress: closeAlert },
        ],
      });
      return;
    }
    // A new array is needed: jotai compares values by identity, so pushing into the old one would
    // not update the cards.
    setCart([...cart, newLine(data)]);
    afterAdd();
  };

  // Accepts a plain number or an updater, like a React state setter, so the stepper can treat the
  // cart line as its own state.
  const setQuantity = useCallback(
    (update: SetStateAction<number>) =>
      setCart((current) => {
        const line = current.find((entry) => entry.service_id === data.service_id);
        const count = lineQuantity(line);
        // The count comes from the current cart rather than from the last render, so quick taps
        // add up: with a line at 2, two updaters that add one give 3 and then 4.
        const next = typeof update === 'function' ? update(count) : update;
        return withQuantity(current, data, next);
      }),
    [data, setCart],
  );

  return (
    <View style={styles.card} testID={`service-${data.service_id}`}>
      <View style={styles.head}>
        <Image
          accessibilityLabel=""
          source={data.service_icon ? { uri: data.service_icon } : undefined}
          contentFit="contain"
          style={styles.icon}
        />
        <View style={styles.headText}>
          <Typography variant="600" style={styles.name}>
            {data.service_name ?? ''}
          </Typography>
          <View style={styles.priceRow}>
            <Typography variant="500" style={styles.price} testID="service-price">
              {'freeAssessment' in label ? t('FREE ASSESSMENT') : t(label.caption)}
            </Typography>
            {!isSubscribed && isFreeAssessmentType ? (
              <TouchableOpacity accessibilityRole="link" onPress={goToBexloPlus}>
                <Typography variant="700" style={styles.planLink}>
                  {t('GET IT FREE')}
                </Typography>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      <Separator spacing={8} />
      {description !== undefined ? (
        <Typography style={styles.description}>{`• ${textOf(description)}`}</Typography>
      ) : null}
      {photoList.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setPhotos(photoList)}
          style={styles.photoLink}
        >
          <EyeIcon color={colors.green} />
          <Typography variant="700" style={styles.photoText}>
            {t('See photo')}
          </Typography>
        </TouchableOpacity>
      ) : null}
      {quantityMode ? (
        <View style={styles.quantityRow}>
          <View style={styles.half}>
            <Button
              title={t('Delete')}
              variant="outline"
              onPress={() => setCart(withoutService(cart, data.service_id))}
              containerStyle={styles.deleteButton}
              textStyle={styles.deleteText}
              testID="service-delete"
            />
          </View>
          <View style={styles.half}>
            <QuantityStepper value={quantity} setValue={setQuantity} minvalue={1} />
          </View>
        </View>
      ) : (
        <Button
          title={inCart ? t('Delete') : t('Add')}
          variant="outline"
          onPress={addOrDelete}
          containerStyle={[styles.single, inCart && styles.deleteButton]}
          textStyle={inCart ? styles.deleteText : undefined}
          testID={inCart ? 'service-delete' : 'service-add'}
        />
      )}
      <Alert {...alertProps} />
      <ZoomableImageModal
        showModal={photos.length > 0}
        closeModal={() => setPhotos([])}
        images={photos}
      />
    </View>
  );
});

/**
 * The price may shrink so that a long caption leaves room for the plan link beside it. The two
 * halves of the quantity row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    padding: ms(16),
    borderRadius: ms(10),
    borderWidth: 0.5,
    borderColor: colors.greenDark20,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  icon: { width: ms(47), height: ms(47) },
  headText: { flex: 1, gap: ms(4) },
  name: { fontSize: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1, fontSize: ms(13), color: colors.greenDark70 },
  planLink: { color: colors.green, textDecorationLine: 'underline', fontSize: ms(13) },
  description: { marginBottom: ms(8), color: colors.greenDark70 },
  photoLink: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginBottom: ms(10) },
  photoText: { color: colors.green },
  single: { marginTop: ms(4) },
  quantityRow: { flexDirection: 'row', gap: ms(10), marginTop: ms(4) },
  half: { flex: 1 },
  deleteButton: { borderColor: colors.red },
  deleteText: { color: colors.red },
});
