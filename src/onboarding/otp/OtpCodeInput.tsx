/*
 * Collects a one-time code and hands it to the parent once it is complete. Typed, pasted or
 * autofilled text arrives in the hidden field, is reduced to digits and kept in state, and the
 * boxes draw one character each from that state. Focus decides whether a box is highlighted and
 * whether the drawn caret blinks. The parent cannot set or clear the entry; it only hears about
 * full codes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

export const OTP_LENGTH = 4;
const CARET_BLINK_MS = 500;

export type OtpCodeInputProps = {
  /** Called each time the entry holds all four digits. */
  onCodeFilled(code: string): void;
  testID?: string;
};

/**
 * Four digit boxes over one hidden field, so the system's one-time-code autofill (which fills
 * a single field) and pasting both work.
 */
export function OtpCodeInput({ onCodeFilled, testID = 'otp-input' }: OtpCodeInputProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const [caretOn, setCaretOn] = useState(true);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (!focused) return undefined;
    // The updater form matters: the interval is set up once per focus and would otherwise keep
    // toggling from the value it first saw.
    const timer = setInterval(() => setCaretOn((on) => !on), CARET_BLINK_MS);
    return () => clearInterval(timer);
  }, [focused]);

  // '12a4' becomes '124', which is stored but not reported. The callback runs here and not in an
  // effect, so a new onCodeFilled from the parent does not report the same code again.
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setValue(digits);
    if (digits.length === OTP_LENGTH) onCodeFilled(digits);
  };

  // With two digits entered the third box, index 2, is active. With four, the limit keeps the last
  // box highlighted instead of pointing past the row.
  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <Pressable style={styles.row} onPress={() => field.current?.focus()}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[styles.box, focused && index === active && styles.activeBox]}
          testID={`${testID}-box-${index}`}
        >
          <Typography variant="600" style={styles.digit}>
            {value[index] ?? (focused && index === active && caretOn ? '|' : '')}
          </Typography>
        </View>
      ))}
      <TextInput
        ref={field}
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        accessibilityLabel={t('One-Time Password')}
        autoFocus
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: ms(12), marginVertical: ms(24) },
  box: {
    width: ms(56),
    height: ms(56),
    borderRadius: ms(8),
    borderWidth: 1,
    borderColor: colors.greenDark20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  activeBox: { borderColor: colors.green },
  digit: { fontSize: ms(22) },
  // Covers the boxes, invisible, so a tap anywhere on them focuses the one real field.
  field: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
