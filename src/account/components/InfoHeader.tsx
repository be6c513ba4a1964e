/*
 * Draws a title bar whose single control leaves the current screen through the navigation object
 * in context, so it must be rendered inside a navigator. The caller passes the title as ready text
 * and it is shown untouched; the back button's spoken label is the only text looked up here.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/** The white bar of the information pages; its back image is drawn the same in both languages. */
export function InfoHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The inset is applied as an outer margin, so the bar keeps its full ms(56) height below the
  // status area.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="info-header">
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        hitSlop={30}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="info-header-back"
      >
        <Image source={icons.back} style={styles.backImage} />
      </TouchableOpacity>
      <Typography variant="700" style={styles.title}>
        {title}
      </Typography>
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no layout space, which lets the title centre
 * on the whole bar width.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    height: ms(56),
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute', start: ms(16) },
  backImage: { width: ms(24), height: ms(24) },
  title: { fontSize: ms(16) },
});
