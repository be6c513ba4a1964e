import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';
import { isRTL } from '@/platform/layout';

import { arabicTable } from './arabic';

export type TranslationLanguage = 'en' | 'ar';

// A layout that is already right-to-left at load means Arabic was chosen on an earlier run (or
// the system is Arabic), so the first screens speak Arabic before the stored language is read.
const startLanguage: TranslationLanguage = isRTL() ? 'ar' : 'en';

// The global instance, so that code calling i18next directly sees the same set-up.
export const i18n = i18next;

// English texts are the keys, so there is no English table: a missing entry shows the key.
i18n.use(initReactI18next).init({
  resources: { ar: { translation: arabicTable } },
  lng: startLanguage,
  fallbackLng: false,
  // Keys are whole sentences: dots and colons inside them must not split them into paths.
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it renders; escaping here would show entities to the customer.
  interpolation: { escapeValue: false },
  // The table is bundled, so the set-up can finish before the first screen renders.
  initAsync: false,
});

// The web page says which language it speaks, so a screen reader reads Arabic in Arabic.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const markLanguage = (language: string) => {
    document.documentElement.lang = language;
  };
  markLanguage(i18n.language);
  i18n.on('languageChanged', markLanguage);
}

export const changeTranslationLanguage = (lang: TranslationLanguage) => i18n.changeLanguage(lang);
