import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, placeholderColor } from './colors';
import { fieldAlignment } from './helpers/rtl';
import { ms } from './scale';

export type InputProps = TextInputProps & {
  /** For screens that focus or blur the field themselves. */
  ref?: Ref<TextInput>;
};

/** The app's text field; every platform prop passes through and wins over the defaults. */
export function Input({ style, ...rest }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={placeholderColor}
      {...rest}
      style={[styles.input, fieldAlignment(), style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: ms(49),
    width: '100%',
    backgroundColor: colors.greenDark5,
    borderRadius: 10,
    color: colors.greenDark,
    fontFamily: 'Manrope-SemiBold',
    fontSize: ms(16),
    paddingLeft: ms(10),
    paddingRight: ms(10),
  },
});
