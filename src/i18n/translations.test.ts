/*
 * Pins the Arabic texts and how they are looked up, with the English text itself as the key. The
 * table checks read the source tables and the merged table directly. The lookup checks switch one
 * shared i18n instance, so each awaits the language change before calling t. The start-language
 * checks load a fresh copy of the module instead, because the language they look at is settled
 * while it loads.
 */
import { arabicTable, arabicTables } from './arabic';
import { changeTranslationLanguage, i18n } from './index';
import { authentication_translations } from './tables/authentication';
import { deleteAccountWarning, main_translations } from './tables/main';
import { onboarding_translations } from './tables/onboarding';
import { profile_translations } from './tables/profile';
import { statusTranslations } from './tables/status';

import { SUPPORT_PHONE_NUMBER } from '@/config/settings';

// Texts the screens rely on character for character: leading, trailing and repeated spaces are
// part of them, and a tidy-up of the tables would lose them.
const spacedPairs: [string, Record<string, string>, string, string][] = [
  ['onboarding_translations', onboarding_translations, 'Set your location', 'حدد موقعك '],
  ['authentication_translations', authentication_translations, 'Bexlo Login', ' تسجيل الدخول '],
  [
    'authentication_translations',
    authentication_translations,
    'E-Mail Address',
    ' البريد الالكترونى',
  ],
  ['profile_translations', profile_translations, 'Phone number', ' رقم الهاتف'],
  ['profile_translations', profile_translations, 'Subscribe to BEXLO+', 'اشترك في   BEXLO+'],
  [
    'main_translations',
    main_translations,
    'Thank you for booking with Bexlo.',
    'شكرا على اتمام حجزك مع بكسلو ',
  ],
  ['main_translations', main_translations, 'Login / Register', 'تسجيل دخول / فتح حساب '],
  ['statusTranslations', statusTranslations, 'Outstanding Amount', ' المبلغ المتبقي'],
];

describe('Arabic tables', () => {
  it.each(spacedPairs)('%s keeps the spaces of %j', (_name, table, key, arabic) => {
    expect(table[key]).toBe(arabic);
    // The merged table is checked too: a later table with the same key would replace the spaced
    // text while its source stayed right.
    expect(arabicTable[key]).toBe(arabic);
  });

  it('merges the five tables in order into 247 distinct keys, later tables winning', () => {
    // 251 entries less 247 distinct keys leaves four replaced by a later table. A new key raises
    // both numbers by one; a key repeated in another table raises only this one.
    expect(arabicTables.reduce((sum, table) => sum + Object.keys(table).length, 0)).toBe(251);
    expect(Object.keys(Object.assign({}, ...arabicTables))).toHaveLength(247);
    // The two spellings differ only in the hamza under the alef, which is enough to tell which
    // table won.
    expect(profile_translations['Notifications']).toBe('الإشعارات');
    expect(arabicTable['Notifications']).toBe('الاشعارات');
    expect(main_translations['Service Cancelled']).toBe('ألغيت الخدمة');
    expect(arabicTable['Service Cancelled']).toBe('الطلب ملغي');
    expect(arabicTable['Wallet']).toBe('المحفظة');
    expect(arabicTable['Please wait']).toBe('يرجى الانتظار');
  });

  it('has Arabic for every key', () => {
    // One character of the Arabic block is enough, so a mixed text such as the one with BEXLO+
    // passes, while an empty or purely Latin text is listed.
    const withoutArabic = Object.entries(arabicTable).filter(
      ([, text]) => !/[\u0600-\u06FF]/.test(text),
    );
    expect(withoutArabic).toEqual([]);
  });

  it('starts the two WhatsApp opt-in keys with a word joiner', () => {
    const joined = Object.keys(arabicTable).filter((key) => key.includes('\u2060'));
    expect(joined).toEqual([
      '\u2060Looking for deals and discounts? 💬 Tap Subscribe to get them on WhatsApp.',
      '\u2060Booking Confirmed.\nWant to receive updates & offers on WhatsApp?',
    ]);
    // The key is wrapped in an array because toHaveProperty splits a plain string at its dots, and
    // this key ends in one.
    expect(arabicTable).not.toHaveProperty([
      'Looking for deals and discounts? 💬 Tap Subscribe to get them on WhatsApp.',
    ]);
  });

  it('builds the account-deletion warning around the support number', () => {
    const { key, arabic } = deleteAccountWarning('+96522220000');
    // The empty last item means the key ends with a line break; a lookup without it would miss.
    expect(key.split('\n')).toEqual([
      'This action is irreversible.',
      'All your data will be deleted permanently.',
      'Booking records will be stored in database, so you can ask any time you want by mailing us.',
      'For wallet balance contact us on +96522220000',
      '',
    ]);
    expect(arabic.endsWith(' +96522220000')).toBe(true);
    expect(arabic).not.toContain('\n');
    // The support number is part of the key, so the entry is found only when the key is built with
    // the configured number.
    const configured = deleteAccountWarning(SUPPORT_PHONE_NUMBER);
    expect(SUPPORT_PHONE_NUMBER).toMatch(/^\+965\d{8}$/);
    expect(arabicTable[configured.key]).toBe(configured.arabic);
  });
});

describe('translation set-up', () => {
  afterEach(async () => {
    await changeTranslationLanguage('en');
  });

  it('in English gives every key back unchanged, also keys with an Arabic entry', async () => {
    await changeTranslationLanguage('en');
    const changed = Object.keys(arabicTable).filter((key) => i18n.t(key) !== key);
    expect(changed).toEqual([]);
  });

  it('in Arabic resolves every key whole, dots, colons and line breaks included', async () => {
    await changeTranslationLanguage('ar');
    expect(i18n.language).toBe('ar');
    // Were dots read as a path or colons as a namespace, keys holding them would miss their entry
    // and come back untranslated or cut.
    const wrong = Object.entries(arabicTable).filter(([key, text]) => i18n.t(key) !== text);
    expect(wrong).toEqual([]);
  });

  // A key without an entry is its own fallback. 'Ticket:1234' would come out as '1234' if the part
  // before the colon were taken for a namespace.
  it.each([
    ['a near miss without the trailing space', 'Arriving in'],
    ['a text left in English', 'Top up wallet'],
    ['a text with a colon', 'Total price: 12.500 KD'],
    ['a text with a colon and no spaces', 'Ticket:1234'],
    ['a text with dots', 'Version 3.1.9'],
    [
      'a key without its word joiner',
      'Booking Confirmed.\nWant to receive updates & offers on WhatsApp?',
    ],
    ['a different case', 'total price'],
  ])('in Arabic shows %s unchanged', async (_case, text) => {
    await changeTranslationLanguage('ar');
    expect(i18n.t(text)).toBe(text);
  });

  it('inserts values without escaping them', async () => {
    await changeTranslationLanguage('ar');
    // This template has no entry, so the key itself is filled in; escaping would turn '<Ali>' into
    // '&lt;Ali&gt;'.
    expect(i18n.t('{{name}} booked', { name: '<Ali> & "Sara"' })).toBe('<Ali> & "Sara" booked');
  });
});

describe('start language', () => {
  const loadWithLayout = (isRTL: boolean) => {
    let loaded!: typeof import('./index');
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it can use the isRTL argument, but it must come
      // before the module is required.
      jest.doMock('@/platform/layout', () => ({ isRTL: () => isRTL }));
      loaded = jest.requireActual('./index');
    });
    return loaded.i18n;
  };

  afterEach(() => {
    // The mock registration outlives the isolated load, so it is dropped here for later loads.
    jest.dontMock('@/platform/layout');
  });

  it('is Arabic when the layout is already right-to-left', () => {
    const started = loadWithLayout(true);
    expect(started.language).toBe('ar');
    expect(started.t('Continue')).toBe('التالى');
  });

  it('is English on a left-to-right layout', () => {
    const started = loadWithLayout(false);
    expect(started.language).toBe('en');
    expect(started.t('Continue')).toBe('Continue');
  });
});
