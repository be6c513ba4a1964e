import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Input, type InputProps } from './Input';
import { ms } from './scale';
import { Typography } from './Typography';

export type FieldProps = InputProps & {
  /** Shown above the field; also its name for screen readers unless one is given. */
  label: string;
  /** Added last to the label. */
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * A text field with its label above. The two sit side by side in the form's own column (no box of
 * their own), so the form's gap spaces them as it spaces everything else.
 */
export function Field({ label, labelStyle, accessibilityLabel, ...inputProps }: FieldProps) {
  return (
    <>
      <Typography variant="600" style={[styles.label, labelStyle]}>
        {label}
      </Typography>
      <Input accessibilityLabel={accessibilityLabel ?? label} {...inputProps} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: ms(8), fontSize: ms(13) },
});
