/*
 * Draws the registration form and holds no state of its own: useRegistration supplies the two
 * texts, their setters, the busy flag, the save action and the alert's props. What is typed goes
 * through a setter and comes back as the field's value, and a press on Save calls form.save. The
 * outcome returns either as alert props or as a change of route.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { useRegistration } from '@/onboarding/registration/useRegistration';
import { Alert } from '@/ui/alert/Alert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Field } from '@/ui/Field';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

/** A new customer's name and e-mail, after a verified number that has no account yet. */
export function UserDetails({ navigation }: RootStackScreenProps<'user_details'>) {
  // The keys are the English texts themselves, and i18next returns the key when it finds no entry,
  // so an untranslated label reads in English.
  const { t } = useTranslation();
  // The hook receives the navigation because this component does no navigating itself. The busy
  // flag reaches the button with the next render, so two quick presses can both call form.save;
  // the guard against a second registration therefore has to sit in the hook.
  const form = useRegistration(navigation);

  return (
    <Container style={styles.screen} testID="user-details">
      {/* A tap that no control takes hides the soft keyboard. */}
      <KeyboardAvoidingView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <BexloIcon width={ms(56)} height={ms(56)} />
          <Typography variant="600" style={styles.title}>
            {t('Bexlo Login')}
          </Typography>
        </View>
        <Field
          label={t('Full name')}
          value={form.name}
          onChangeText={form.setName}
          autoComplete="name"
          textContentType="name"
          testID="user-details-name"
        />
        <Field
          label={t('E-Mail Address')}
          value={form.email}
          onChangeText={form.setEmail}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          testID="user-details-email"
        />
        <View style={styles.save}>
          <Button
            title={t('Save')}
            onPress={form.save}
            loading={form.busy}
            loaderColor={colors.white}
            testID="user-details-save"
          />
        </View>
      </KeyboardAvoidingView>
      <Alert {...form.alertProps} />
    </Container>
  );
}

/**
 * The form's gap adds to the margins of its children: the button sits ms(8) + ms(24) below the
 * e-mail field, and the first field ms(16) + ms(8) below the head.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', marginBottom: ms(16) },
  title: { fontSize: ms(32), marginTop: ms(16), textAlign: 'center' },
  form: { paddingHorizontal: ms(20), paddingTop: ms(24), gap: ms(8) },
  save: { marginTop: ms(24) },
});
