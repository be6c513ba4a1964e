import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { active_language } from '@/state/language';

import { dimWhilePressed } from './pressed';
import { ms } from './scale';
import { BackIcon } from './vector-icons/BackIcon';

export type BackButtonProps = {
  /** Colour of the arrow; BackIcon's own dark ink when absent. */
  color?: string;
  testID?: string;
};

/** Goes back one screen; the arrow points right while the app speaks Arabic. */
export function BackButton({ color, testID }: BackButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const language = useAtomValue(active_language);
  const mirrored = language === 'ar';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      onPress={() => navigation.goBack()}
      style={dimWhilePressed([
        styles.square,
        { transform: [{ rotate: mirrored ? '180deg' : '0deg' }] },
      ])}
    >
      <BackIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: ms(48),
    height: ms(48),
    alignItems: 'center',
    justifyContent: 'center',
    // Pulls the arrow towards the screen's corner past the screen's own padding.
    marginLeft: -ms(16),
    marginTop: -ms(10),
  },
});
