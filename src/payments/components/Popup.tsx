import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNavigateTo } from '@/navigation/navigation';
import { amc_packages } from '@/state/bookingFlow';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { bexloPlusSvg } from '../screens/BexloPlus';

export type PopupProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The plan pop-up of the home screen, for the first plan package. */
export function Popup({ visible, setVisible }: PopupProps) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const offer = useAtomValue(amc_packages)[0];
  const close = () => setVisible(false);

  const subscribe = () => {
    setVisible(false);
    navigateTo('bexlo_plus', { amc_pack_id: offer?.amc_pack_id ?? '' });
  };

  return (
    <Modal
      visible={visible && offer !== undefined}
      // Named by its first heading: the panel has no title of its own.
      accessibilityLabel={offer?.pop_heading_1 || undefined}
      closeHandler={close}
      contentStyle={styles.panel}
      content={
        <View style={styles.body} testID="plan-popup">
          <SvgXml xml={bexloPlusSvg} width={ms(147)} height={ms(38)} />
          <Typography variant="800" style={styles.heading}>
            {offer?.pop_heading_1 ?? ''}
          </Typography>
          <Typography variant="800" style={[styles.heading, styles.accent]}>
            {offer?.pop_heading_2 ?? ''}
          </Typography>
          <Typography style={styles.line}>{offer?.banner_footer ?? ''}</Typography>
          <Typography style={styles.footnote}>{offer?.pop_footer ?? ''}</Typography>
          <Button title={t('Subscribe')} onPress={subscribe} testID="plan-popup-subscribe" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.greenDark },
  body: { alignItems: 'center', gap: ms(10) },
  heading: { color: colors.white, fontSize: ms(22), textAlign: 'center' },
  accent: { color: colors.green },
  line: { color: colors.white, textAlign: 'center' },
  footnote: { color: colors.greenDark30, fontSize: ms(11), textAlign: 'center' },
});
