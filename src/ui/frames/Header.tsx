import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { dimWhilePressed } from '../pressed';
import { ms } from '../scale';
import { useTouchDownPress } from '../useTouchDownPress';
import { Typography } from '../Typography';
import { colors } from '../colors';

export type HeaderProps = {
  title?: string;
  /** As a rule `icons.close`. */
  icon?: ImageSourcePropType;
  iconOnPress?: () => void;
  /** What the icon button does, for screen readers; "Close" when absent. */
  iconLabel?: string;
  /** Added to the icon. */
  iconStyle?: StyleProp<ImageStyle>;
};

/** A white title strip with one icon button at its left. */
export function Header({ title, icon, iconOnPress, iconLabel, iconStyle }: HeaderProps) {
  const { t } = useTranslation();
  const press = useTouchDownPress(iconOnPress);
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconLabel ?? t('Close')}
        hitSlop={40}
        // Acts on touch-down: the action (going back) must not wait for the finger to lift.
        {...press}
        style={dimWhilePressed(styles.iconButton, 0.7)}
        testID="header-icon"
      >
        {icon ? (
          <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
        ) : null}
      </Pressable>
      <Typography variant="700" style={styles.title}>
        {title}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    paddingHorizontal: ms(20),
  },
  iconButton: {
    position: 'absolute',
    left: ms(20),
    top: ms(3),
    width: ms(30),
    height: ms(30),
    zIndex: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ms(15), height: ms(15) },
  title: {
    maxWidth: '80%',
    alignSelf: 'center',
    fontSize: ms(14),
    textAlign: 'center',
  },
});
