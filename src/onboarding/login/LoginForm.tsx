/*
 * Draws the mobile number form and keeps no state of its own. The text, the submit permission, the
 * pending state and the alert come from the prompt object, and typing and submitting go back
 * through it. The surrounding shell creates that prompt and decides what follows a sent code; the
 * sheet, for example, dismisses itself and opens the code screen.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { Alert } from '@/ui/alert/Alert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Input } from '@/ui/Input';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { MOBILE_NUMBER_LENGTH, type LoginPrompt } from './useLoginPrompt';

export type LoginFormProps = {
  /**
   * Has to come from the shell's `useLoginPrompt` call, since the field shows `prompt.value` and
   * an edit appears only once a new value is passed down.
   */
  prompt: LoginPrompt;
  /** Drawn at the end of the title row (the overlay's close button). */
  titleAccessory?: ReactNode;
};

/** The login prompt's content, the same in the sheet and in the overlay. */
export function LoginForm({ prompt, titleAccessory }: LoginFormProps) {
  const { t } = useTranslation();
  // Used only by the business link, which opens its screen without going through the prompt.
  const navigateTo = useNavigateTo();

  // The country code is drawn as text beside the field and is not part of `prompt.value`, so the
  // length limit applies to the local number alone. The alert is rendered all the time, and
  // `alertProps` decides what it shows.
  return (
    <View style={styles.form} testID="login-form">
      <View style={styles.titleRow}>
        <Typography variant="700" style={styles.title}>
          {t('Please Login to Proceed')}
        </Typography>
        {titleAccessory}
      </View>

      <Typography variant="600" style={styles.label}>
        {t('Mobile number')}
      </Typography>
      <View style={styles.field}>
        <Typography variant="600" style={styles.prefix}>
          {KUWAIT_COUNTRY_CODE}
        </Typography>
        <Input
          value={prompt.value}
          onChangeText={prompt.changeMobile}
          placeholder="12345678"
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          maxLength={MOBILE_NUMBER_LENGTH}
          // The visible label above names the field; the placeholder is only an example.
          accessibilityLabel={t('Mobile number')}
          style={styles.input}
          testID="login-mobile"
        />
      </View>

      <Button
        title={t('Login / Register')}
        disabled={!prompt.canSubmit}
        loading={prompt.isPending}
        loaderColor={colors.white}
        onPress={prompt.submit}
        testID="login-submit"
      />

      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigateTo('bexlo_bussiness')}
        style={styles.businessLink}
        testID="login-business"
      >
        <Typography variant="600" style={styles.businessText}>
          {t('I’m business user')}
        </Typography>
      </TouchableOpacity>

      <Alert {...prompt.alertProps} />
    </View>
  );
}

/**
 * `flexShrink` lets a long translated title give way to the accessory at the end of its row. In
 * `input`, `flex: 1` fills the space beside the prefix, and the undefined width cancels a width
 * from a style merged before it.
 */
const styles = StyleSheet.create({
  form: { gap: ms(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: ms(18) },
  label: { marginTop: ms(4), fontSize: ms(13) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ms(49),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
    paddingLeft: ms(10),
  },
  prefix: { fontSize: ms(16) },
  input: { flex: 1, width: undefined, backgroundColor: 'transparent', paddingLeft: ms(6) },
  businessLink: { alignSelf: 'center', paddingVertical: ms(4) },
  businessText: { textAlign: 'center', textDecorationLine: 'underline' },
});
