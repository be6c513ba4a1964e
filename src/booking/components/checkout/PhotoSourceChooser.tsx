/*
 * Asks where a photo should come from and hands the answer to onChoose. Neither choosing nor
 * cancelling hides the chooser here: the parent has to turn visible false in both cases.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { Overlay } from '@/ui/Overlay';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { PhotoSource } from '../../checkout/usePhotos';
import { cameraSVG, imagesSVG } from './glyphs';

export type PhotoSourceChooserProps = {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  /**
   * Serves both the Cancel button and the overlay's own close request. The veil has no press
   * handler, so a tap beside the card does not cancel through it.
   */
  onCancel: () => void;
};

/** Camera or gallery, over a dark veil. */
export function PhotoSourceChooser({ visible, onChoose, onCancel }: PhotoSourceChooserProps) {
  const { t } = useTranslation();
  // Both buttons come from one list, whose const assertion keeps the values as the literals
  // onChoose expects. Icon and label test for 'camera' and treat anything else as the gallery, so
  // a third source would need its own branch in both places.
  return (
    <Overlay label={t('Choose')} visible={visible} onRequestClose={onCancel}>
      <View style={styles.veil} testID="photo-source-chooser">
        <View style={styles.card}>
          <Typography variant="700" style={styles.title}>
            {t('Choose')}
          </Typography>
          <View style={styles.separator} />
          <View style={styles.choices}>
            {(['camera', 'gallery'] as const).map((source) => (
              <TouchableOpacity
                key={source}
                accessibilityRole="button"
                onPress={() => onChoose(source)}
                style={styles.choice}
                testID={`photo-source-${source}`}
              >
                <SvgXml xml={source === 'camera' ? cameraSVG : imagesSVG} width={32} height={32} />
                <Typography variant="600">
                  {t(source === 'camera' ? 'Camera' : 'Gallery')}
                </Typography>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.cancel}
            testID="photo-source-cancel"
          >
            <Typography variant="600" style={styles.cancelText}>
              {t('Cancel')}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The veil fills the overlay so that it can centre the card, which takes 80% of its width: 320 on
 * a veil 400 wide.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: colors.white, borderRadius: ms(12), padding: ms(16) },
  title: { fontSize: ms(16) },
  separator: { height: 1, backgroundColor: colors.greenDark5, marginVertical: ms(12) },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', gap: ms(6), padding: ms(8) },
  cancel: { alignSelf: 'flex-end', marginTop: ms(12), padding: ms(6) },
  cancelText: { color: colors.red },
});
