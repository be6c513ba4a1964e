import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type ButtonProps } from './Button';
import { colors } from './colors';
import { ms } from './scale';

export type FooterButtonProps = Pick<ButtonProps, 'title' | 'onPress' | 'disabled' | 'loading'> & {
  /** Goes to the button, not to the strip. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Goes to the button's label. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Distance from the screen's bottom edge for a bottom safe-area inset. */
export function footerOffset(bottomInset: number): number {
  return ms(bottomInset > 10 ? bottomInset + 10 : bottomInset + 15);
}

/** A primary button in a full-width strip pinned to the bottom of the screen. */
export function FooterButton({ containerStyle, textStyle, testID, ...button }: FooterButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.strip, { bottom: footerOffset(bottom) }]}>
      <Button
        {...button}
        variant="primary"
        loaderColor={colors.white}
        containerStyle={containerStyle}
        textStyle={textStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: ms(16) },
});
