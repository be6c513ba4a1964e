import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { note } from '@/lib/diagnostics';
import { active_language } from '@/state/language';

import { dimWhilePressed } from '../pressed';
import { ms } from '../scale';
import { Typography } from '../Typography';
import { BackIcon } from '../vector-icons/BackIcon';
import { CloseIcon } from '../vector-icons/CloseIcon';
import { isIos } from './isIos';

export { isIos } from './isIos';

export type BottomSheetPageHeaderProps = {
  title?: string;
  /** iOS: an arrow instead of the cross. Android always shows the arrow. */
  useArrow?: boolean;
};

/** The header of pages shown as modal sheets: a back (or close) control and the title. */
export function BottomSheetPageHeader({ title, useArrow = false }: BottomSheetPageHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const language = useAtomValue(active_language);
  // Named after the glyph it shows: the cross closes, the arrow goes back.
  const closes = isIos && !useArrow;

  const goBack = () => {
    // Deliberate: each back press leaves this diagnostic line in the device log.
    note('go back');
    navigation.goBack();
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closes ? t('Close') : t('Back')}
        hitSlop={30}
        onPress={goBack}
        style={dimWhilePressed([
          styles.back,
          { transform: [{ rotate: language === 'ar' ? '180deg' : '0deg' }] },
        ])}
        testID="sheet-header-back"
      >
        <BackGlyph useArrow={useArrow} />
      </Pressable>
      {title ? (
        <View
          style={isIos ? styles.iosTitleBox : styles.androidTitleBox}
          testID="sheet-header-title"
        >
          <Typography variant="700" style={isIos ? styles.iosTitle : styles.androidTitle}>
            {title}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

function BackGlyph({ useArrow }: { useArrow: boolean }) {
  if (!isIos) return <Ionicons name="arrow-back-sharp" size={24} color="black" />;
  return useArrow ? <BackIcon width={25} height={25} /> : <CloseIcon width={15} height={15} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(18),
    marginBottom: ms(14),
    paddingHorizontal: ms(16),
  },
  back: {
    width: ms(24),
    height: ms(24),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  // iOS centres the title over the whole header; the back control stays on top of it.
  iosTitleBox: { position: 'absolute', left: 16, width: '100%' },
  iosTitle: { fontSize: ms(15), textAlign: 'center' },
  androidTitleBox: { marginLeft: 16 },
  androidTitle: { fontSize: ms(16) },
});
