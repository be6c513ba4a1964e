import { useSetAtom, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { changeTranslationLanguage } from '@/i18n';
import { failure } from '@/lib/diagnostics';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { updateLanguage } from '@/onboarding/api/updateLanguage';
import { restart } from '@/platform/appControl';
import { setRTL } from '@/platform/layout';
import { active_language } from '@/state/language';
import { removeValue, writeText } from '@/state/persisted';
import type { Language } from '@/state/records';
import { user_data } from '@/state/session';
import { EMPTY_ALERT_DETAILS, type AlertDetails } from '@/ui/alert/alertDetails';
import { useAlert } from '@/ui/alert/useAlert';

export type UseChangeLanguage = {
  /** Asks to confirm a restart into `code`; confirming always restarts. */
  selectLanguage: (code: Language) => void;
  showAlert: boolean;
  alertData: AlertDetails;
  closeModal: () => void;
};

/**
 * The language change of the home screen and the account's language screen. The layout
 * direction only changes at a start, so every confirmed choice ends in a restart, even one
 * that keeps the current language.
 */
export function useChangeLanguage(): UseChangeLanguage {
  const { t } = useTranslation();
  const store = useStore();
  const setActiveLanguage = useSetAtom(active_language);
  const { alertProps, displayAlert, closeAlert: closeModal } = useAlert();

  // One change at a time: a second "Ok" would send the preference and restart again.
  const applyLanguage = useOnceAtATime(async (code: Language) => {
    // Read at the press, not at render: a login may have happened meanwhile.
    const customer = store.get(user_data);
    if (customer) {
      try {
        await updateLanguage(code === 'ar' ? 'Arabic' : 'English', customer.customer_id);
      } catch (error) {
        // Nothing is switched yet; the dialog stays so the customer can try again.
        failure('Language preference not sent:', error);
        return;
      }
    }
    setActiveLanguage(code);
    await changeTranslationLanguage(code);
    setRTL(code === 'ar');
    // The cached home content holds texts of the old language. A storage failure stops
    // here, before the restart.
    await removeValue(AsyncStorageLocations.homeData);
    await writeText(AsyncStorageLocations.language, code);
    await restart();
  });

  const selectLanguage = useCallback(
    (code: Language) => {
      displayAlert(t('App needs to be restarted to switch language properly'), {
        title: t('Alert'),
        buttons: [
          {
            title: t('Ok'),
            variant: 'primary',
            onPress: () => {
              applyLanguage(code).catch((error: unknown) => {
                failure('Language change stopped:', error);
              });
            },
          },
          { title: t('Cancel'), variant: 'secondary', onPress: closeModal },
        ],
      });
    },
    [t, applyLanguage, closeModal, displayAlert],
  );

  const { visible: showAlert, title, message, buttons, row } = alertProps;
  const alertData = useMemo<AlertDetails>(
    () => ({
      title: title ?? '',
      message: message ?? '',
      buttons: buttons ?? EMPTY_ALERT_DETAILS.buttons,
      row,
    }),
    [title, message, buttons, row],
  );
  return { selectLanguage, showAlert, alertData, closeModal };
}
