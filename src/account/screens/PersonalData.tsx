/*
 * Copies the customer record into local field state, lets name and e-mail be edited there and
 * hands all fields to SavePersonalData on Save. The typed values and the live record stay
 * separate, and comparing the two decides whether Save can be pressed. Messages from saving appear
 * in the Alert drawn here.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { user_data } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { BackButton } from '@/ui/BackButton';
import { Container } from '@/ui/frames/Container';
import { FooterButton } from '@/ui/FooterButton';
import { Input } from '@/ui/Input';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { hasProfileChanged, initialFields, useSavePersonalData } from '../personalData';

/** The customer's name, e-mail and mobile number; name and e-mail can be saved. */
export function PersonalData(_: RootStackScreenProps<'personal_data'>) {
  const { t } = useTranslation();
  const customer = useAtomValue(user_data);
  // Taken once: later changes of the customer record do not reset what is typed.
  const [fields, setFields] = useState(() => initialFields(customer));
  const { alertProps, displayAlert } = useAlert();
  // The save hook receives displayAlert, so it can open this screen's Alert without drawing one.
  // pending both disables the button and shows it as loading.
  const { SavePersonalData, pending } = useSavePersonalData(displayAlert);
  // Worked out on each render from the live record, not from the values first shown, so it follows
  // typing as well as an update of user_data.
  const changed = hasProfileChanged(fields, customer);

  // The inputs take defaultValue, so they hold their own text and fields only follows it; setting
  // fields from code would not rewrite a box. Each handler spreads the previous fields, so typing
  // an e-mail keeps the name. The mobile number cannot be edited but is still part of what
  // SavePersonalData receives. Without keyboardShouldPersistTaps, the first tap on a control in
  // the form would only close the keyboard.
  return (
    <Container style={styles.screen} testID="personal-data">
      <BackButton />
      <Alert {...alertProps} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Typography variant="700" style={styles.title}>
          {t('Personal Data')}
        </Typography>
        <View style={styles.field}>
          <Typography variant="500">{t('Name and surname')}</Typography>
          <Input
            defaultValue={fields.name}
            onChangeText={(name) => setFields((f) => ({ ...f, name }))}
            accessibilityLabel={t('Name and surname')}
            testID="personal-name"
          />
        </View>
        <View style={styles.field}>
          <Typography variant="500">{t('E-Mail Address')}</Typography>
          <Input
            defaultValue={fields.email}
            onChangeText={(email) => setFields((f) => ({ ...f, email }))}
            keyboardType="email-address"
            autoCapitalize="none"
            accessibilityLabel={t('E-Mail Address')}
            testID="personal-email"
          />
        </View>
        <View style={styles.field}>
          <Typography variant="500">{t('Phone number')}</Typography>
          <Input
            defaultValue={fields.mobile}
            editable={false}
            accessibilityLabel={t('Phone number')}
            testID="personal-mobile"
          />
        </View>
      </ScrollView>
      <FooterButton
        title={t('Save')}
        onPress={() => SavePersonalData(fields)}
        disabled={!changed || pending}
        loading={pending}
        testID="personal-save"
      />
    </Container>
  );
}

/**
 * The form's large bottom padding lets the last field scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: ms(16) },
  form: { paddingBottom: ms(120), gap: ms(16) },
  title: { fontSize: ms(22), marginTop: ms(8) },
  field: { gap: ms(8) },
});
