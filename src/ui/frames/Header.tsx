import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dimWhilePressed } from '../pressed';
import { ms } from '../scale';
import { useTouchDownPress } from '../useTouchDownPress';
import { Typography } from '../Typography';
import { colors } from '../colors';
import { icons } from '../icons';

export type HeaderProps = {
  title?: string;
  /** As a rule `icons.close`. */
  icon?: ImageSourcePropType;
  iconOnPress?: () => void;
  /** What the icon button does, for screen readers; "Close" when absent. */
  iconLabel?: string;
  /** Added to the icon. */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * The back variant: a bar below the status bar whose button goes back one screen (the icon
   * props are not used). Its back image is drawn the same in both languages.
   */
  back?: boolean;
  /** The back bar's id; its button is `${testID}-back`. */
  testID?: string;
};

/** A white title strip with one icon button at its left, or with a back button (`back`). */
export function Header({ back, ...props }: HeaderProps) {
  return back ? <BackBar title={props.title} testID={props.testID} /> : <IconStrip {...props} />;
}

function BackBar({ title, testID = 'back-header' }: Pick<HeaderProps, 'title' | 'testID'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        hitSlop={30}
        onPress={() => navigation.goBack()}
        style={dimWhilePressed(styles.back)}
        testID={`${testID}-back`}
      >
        <Image source={icons.back} style={styles.backImage} />
      </Pressable>
      <Typography variant="700" style={styles.barTitle}>
        {title}
      </Typography>
    </View>
  );
}

function IconStrip({ title, icon, iconOnPress, iconLabel, iconStyle }: HeaderProps) {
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
  bar: {
    backgroundColor: colors.white,
    height: ms(56),
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute', start: ms(16) },
  backImage: { width: ms(24), height: ms(24) },
  barTitle: { fontSize: ms(16) },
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
