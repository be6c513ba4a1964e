/*
 * Shows the first package of the shared list as a card over the screen, while the parent owns
 * whether it is visible. Both controls report back through `setVisible(false)`; Subscribe then
 * also navigates to the plan screen with the package's id. The package's texts are shown as they
 * come, while the button title and the cross's label go through `t`.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNavigateTo } from '@/navigation/navigation';
import { amc_packages } from '@/state/bookingFlow';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { Typography } from '@/ui/Typography';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { bexloPlusSvg } from '../planLogo';

export type PopupProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

const LIME = '#CCF546';
const ignore = () => undefined;

/** The home screen's plan advertisement, for the first package; only its own controls close it. */
export function Popup({ visible, setVisible }: PopupProps) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const { height } = useWindowDimensions();
  // Undefined when the list is empty, which is why the reads below use `?.`; the popup then still
  // opens, with blank lines, and Subscribe still navigates.
  const offer = useAtomValue(amc_packages)[0];

  // Visibility belongs to the parent, so navigating alone would leave it set to true; hence the
  // close comes first.
  const subscribeFromPopup = () => {
    setVisible(false);
    // With id '4' the route gets `{ amc_pack_id: '4' }`; a missing or empty id gives no parameters
    // at all rather than an empty one.
    navigateTo('bexlo_plus', offer?.amc_pack_id ? { amc_pack_id: offer.amc_pack_id } : undefined);
  };

  // The top padding follows the window height, so a rotation moves the card: at a height of 800
  // the padding is 96. An empty first heading becomes `undefined`, so the modal gets no blank
  // accessibility label.
  return (
    <Modal
      visible={visible}
      showHeader={false}
      // The back key and the backdrop do nothing: the close cross and Subscribe decide.
      closeHandler={ignore}
      accessibilityLabel={offer?.pop_heading_1 || undefined}
      wrapperStyle={[styles.wrapper, { paddingTop: height * 0.12 }]}
      contentStyle={styles.card}
      content={
        <View testID="plan-popup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            hitSlop={30}
            onPress={() => setVisible(false)}
            style={styles.close}
            testID="plan-popup-close"
          >
            <CloseIcon color={colors.white} width={16} height={16} />
          </Pressable>
          <View style={styles.logo}>
            <SvgXml xml={bexloPlusSvg} width={102} height={25} />
          </View>
          <View style={styles.advert}>
            <Typography variant="800" style={styles.heading1}>
              {offer?.pop_heading_1 ?? ''}
            </Typography>
            <Typography variant="600" style={styles.heading2}>
              {offer?.pop_heading_2 ?? ''}
            </Typography>
            <Typography variant="800" style={styles.footerLine}>
              {offer?.banner_footer ?? ''}
            </Typography>
          </View>
          <Typography style={styles.footnote}>{offer?.pop_footer ?? ''}</Typography>
          <View style={styles.subscribe}>
            <Button
              title={t('Subscribe')}
              onPress={subscribeFromPopup}
              testID="plan-popup-subscribe"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `close` is absolute with a `zIndex`, so the cross sits over the card's top corner without
 * pushing the logo down; its 24 by 24 box is widened for touch by the `hitSlop` of 30.
 */
const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start', backgroundColor: colors.backdrop },
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: colors.greenDark,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  logo: { alignItems: 'center', marginTop: 16 },
  advert: { marginVertical: '30%' },
  heading1: { fontSize: 50, color: colors.white, textAlign: 'center' },
  heading2: { fontSize: 22, color: colors.white, textAlign: 'center' },
  footerLine: { fontSize: 20, color: LIME, textAlign: 'center', marginTop: 8 },
  footnote: { fontSize: 14, color: colors.white, textAlign: 'center', marginBottom: 16 },
  subscribe: { marginVertical: 20 },
});
