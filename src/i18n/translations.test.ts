import { arabicTable, arabicTables } from './arabic';
import { changeTranslationLanguage, i18n } from './index';
import { authentication_translations } from './tables/authentication';
import { deleteAccountWarning, main_translations } from './tables/main';
import { onboarding_translations } from './tables/onboarding';
import { profile_translations } from './tables/profile';
import { statusTranslations } from './tables/status';

import { SUPPORT_PHONE_NUMBER } from '@/config/settings';

// Texts the screens rely on character for character: leading, trailing and repeated spaces are
// part of them.
const givenPairs: [string, Record<string, string>, [string, string][]][] = [
  [
    'onboarding_translations',
    onboarding_translations,
    [
      ['Set your location', 'حدد موقعك '],
      ["I'm a business user", 'لمستخدمين الشركات التجارية'],
      [
        'To make it easier for the service provider to track your location',
        'لتسهيل تتبع مقدم الخدمة لموقعك',
      ],
      ['Select address on map', 'حدد موقعك على الخريطة'],
      ['Search location', 'ابحث عن موقعك'],
      ['Edit', 'تعديل'],
      ['Selected location', 'الموقع المحدد'],
      ['Save location', 'حفظ الموقع'],
      ['Continue', 'التالى'],
      ['Arabic', 'العربيه'],
      ['English', 'الإنجليزية'],
      ['Choose language', 'اختر اللغة'],
      ['Please set your language preference.', 'يرجى اختيار اللغة'],
      ['Set your current location', 'حدد موقعك الحالي'],
      ['Getting your current location', 'جارٍ الحصول على موقعك الحالي'],
      ['Location permission was denied', 'تم رفض إذن الموقع'],
      ['Location permission is needed for core functionality', 'إذن الموقع مطلوب'],
    ],
  ],
  [
    'authentication_translations',
    authentication_translations,
    [
      ['Please Login to Proceed', 'الرجاء تسجيل الدخول للمتابعة'],
      ['Log in / Register', 'دخول/ تسجيل'],
      ['Mobile number', 'رقم الهاتف'],
      ['OTP Verification', 'تأكيد رمز الدخول'],
      ['Save', 'حفظ'],
      [
        'Please verify the OTP we sent to your mobile number.',
        'يرجى ادخال ال otp الذي تم ارسالة الي هاتفك',
      ],
      ['Verify', 'تأكيد'],
      ['Resend OTP in', 'إعادة إرسال رمز الدخول بعد'],
      ['Bexlo Login', ' تسجيل الدخول '],
      ['Full name', 'الاسم الكامل'],
      ['E-Mail Address', ' البريد الالكترونى'],
      ['Login', 'تسجيل الدخول'],
      ['Please wait', 'يرجى الانتظار'],
      ['Confirm', 'تأكيد'],
      ['Scan QR Code', 'امسح الكود'],
      ['Nearest planned service', 'الخدمه القادمه'],
      ['Bexlo Business', 'لمستخدمي الشركات الخارجية'],
      ['Username', 'اسم المستخدم'],
      ['Password', 'كلمه السر'],
    ],
  ],
  [
    'profile_translations',
    profile_translations,
    [
      ['Language', 'لغة'],
      ['FAQ', 'الاسئلة الشائعة'],
      ['Contact us', 'اتصل بنا'],
      ['About Bexlo', 'عن بكسلو'],
      ['Wallet', 'المحفظة'],
      ['Notifications', 'الإشعارات'],
      ['Logout', 'تسجيل الخروج'],
      ['Personal Data', 'البيانات الشخصيه'],
      ['Name and surname', 'الاسم الكامل'],
      ['Phone number', ' رقم الهاتف'],
      ['Live Chat', 'محادثه مباشره'],
      ['Subscribe to BEXLO+', 'اشترك في   BEXLO+'],
    ],
  ],
  [
    'main_translations',
    main_translations,
    [
      ['Thank you for booking with Bexlo.', 'شكرا على اتمام حجزك مع بكسلو '],
      ['I’m business user', 'لمستخدمي الشركات الخارجية'],
      [
        'App needs to be restarted to switch language properly',
        'يرجى اعادة تشغيل التطبيق لضبط اعدادات اللغه',
      ],
      ['Login / Register', 'تسجيل دخول / فتح حساب '],
      ['Wallet', 'المحفظة'],
      ['Please wait', 'يرجى الانتظار'],
      ['Notifications', 'الاشعارات'],
      ['Service Cancelled', 'ألغيت الخدمة'],
    ],
  ],
  [
    'statusTranslations',
    statusTranslations,
    [
      ['Requesting', 'جاري الطلب'],
      ['Preparing', 'استعداد'],
      ['Service Enroute', 'الفنى في الطريق'],
      ['Service on Spot', 'تم الوصول'],
      ['Service Check In', 'معاينة الخدمة'],
      ['Service Approval', 'فى انتظار الموافقه'],
      ['Service In Process', 'الطلب تحت التنفيذ'],
      ['Service On Hold', 'تعليق'],
      ['Service Cancelled', 'الطلب ملغي'],
      ['Service Closed', 'الطلب مغلق'],
      ['Order No', 'رقم الطلب'],
      [
        'Before proceeding with the payment, kindly review the below estimated service charges and approve accordingly.',
        'يرجى مراجعة تفاصيل الفاتوره والموافقه عليها قبل الدفع',
      ],
      ['Outstanding Amount', ' المبلغ المتبقي'],
      ['Total Paid', 'المبلغ المدفوع'],
    ],
  ],
];

// Every key of the main table, in order, besides the account-deletion warning.
const mainKeys = [
  'Popular Services',
  'What service do you need?',
  'Amazing Offers',
  'Add',
  'Delete',
  'Total price',
  'Select date and time',
  'Now',
  'Later',
  'Estimated time of arrival',
  'Today',
  'Confirmation',
  'Do you want to replace existing service with selected service?',
  'Service Cancelled',
  'Service Charges 2',
  'Total Charges',
  'Service Charges',
  'Estimated Time',
  'Booking Summary',
  'min',
  'Book now - arrival in',
  'Leave Comment',
  'Add promo code',
  'Confirm Booking',
  'Address name',
  'Block',
  'Street',
  'Avenue',
  'House No.',
  'Apartment No.',
  'Office No.',
  'Floor',
  'Office',
  'Home',
  'Apartment',
  'Location Details',
  'Voucher deduction',
  'Fill address to book',
  'current',
  'past',
  'My Bookings',
  'Warranty Expiry Date',
  'Claim Warranty',
  'Rate Service',
  'Service Finished',
  'Voucher Deduction',
  'Book now - arrival in 60-90min',
  'Book Later',
  'Add Address',
  'Arriving in ',
  'Update Address',
  'Booked on',
  'Change Address',
  'Are you sure you want to cancel your service? cancellation fee will be applied',
  'Service cancelled successfully',
  'Payments',
  'Wallet',
  'Use credits from wallet',
  'Add payment method',
  'Payment Method',
  'Knet',
  'KNET',
  'Credit/Debit Card',
  'Card',
  'Add Card',
  'Card Number',
  'Exipry',
  'CVV',
  'Country',
  'Current Address',
  'Write your code…',
  'Enter promo code which will be used in this order.',
  'Apply code',
  'Order details',
  'Wallet Balance',
  'Top-up',
  'Redeem Voucher',
  'Bookings',
  'Please wait',
  'Please wait...',
  'Cash',
  'No card added',
  'Save my card for next payment',
  'Ok',
  'Okay',
  'success',
  'are you sure you want to logout?',
  'Change address',
  'Add new address',
  'Estimation',
  'Min',
  'mins',
  'KD',
  'Amount',
  'Balance',
  'Transaction Id',
  'Notifications',
  'Price Overview',
  'Track',
  'Cancel Service',
  'Login / Register',
  'I’m business user',
  'Hey I want to ask…',
  'Job description',
  'Cancel',
  'cancel',
  'Are you sure you want to logout?',
  'GET IT FREE',
  'Subscribe',
  'home',
  'bookings',
  'Support',
  'Select city',
  'Search city name',
  'Choose',
  'Gallery',
  'Camera',
  'One moment…',
  'Ticket booked successfully',
  'No active bookings',
  'View details',
  'Live chat',
  'FREE ASSESSMENT',
  'My subscription',
  'Started on',
  'Valid until',
  'Renew your subscription',
  'Thank you for booking with Bexlo.',
  'Booking Confirmed!',
  'App needs to be restarted to switch language properly',
  'loading...',
  'Alert',
  'Please wait while we book your service',
  'Additional Charges',
  'Scheduled For',
  'Yes',
  'No',
  'Others',
  'Offers and Promotions',
  'Are you sure you want to delete your account?',
  'Delete Account',
  'Subscribed to',
  'Clear',
  'Clear All',
  'This will clear your search history',
  'Clear Search',
  'No results for',
  'Loading please wait...',
  'Cancellation',
  'Yes, cancel',
  'No, keep service',
  'alert',
  'Everything was',
  'Your comment...',
  'rate_service',
  'very bad',
  'bad',
  'average',
  'good',
  'very good',
  'How do you rate your service',
  'See details',
  'Warranty claim',
  'Rate services',
  'You have planned service',
  'Accept',
  'accept',
  'Deny',
  'Payment mode',
  'Total charges',
  'Rate last service and share your opinion.',
  'Thanks, maybe later',
  'Rate this service',
  'How do you rate your service?',
  "BEXLO is Kuwait's premier on demand services platform, utilizing our fine-tuned online server you can book your needed services in a matter of seconds. Ensuring you receive reliable, trustworthy and proven quality servicing all of BEXLO's service providers have undergone our thorough assessment process.",
  '\u2060Looking for deals and discounts? 💬 Tap Subscribe to get them on WhatsApp.',
  '\u2060Booking Confirmed.\nWant to receive updates & offers on WhatsApp?',
  'Success',
  'Registration Successful.\nWant to receive updates & offers on WhatsApp?',
  'Center the map to your address on the map',
  'Select location on map',
  'Location set',
  'Add Location',
  'Please update the location for this address before selecting it.',
  'Update Location',
];

describe('Arabic tables', () => {
  describe.each(givenPairs)('%s', (_name, table, pairs) => {
    it.each(pairs)('%j is %j', (key, arabic) => {
      expect(table[key]).toBe(arabic);
    });
  });

  it.each(givenPairs.filter(([name]) => name !== 'main_translations'))(
    '%s holds exactly the given keys, in order',
    (_name, table, pairs) => {
      expect(Object.keys(table)).toEqual(pairs.map(([key]) => key));
    },
  );

  it('main_translations holds exactly the listed keys, in order', () => {
    const warningKey = deleteAccountWarning(SUPPORT_PHONE_NUMBER).key;
    expect(Object.keys(main_translations)).toEqual([...mainKeys, warningKey]);
  });

  it('merges the five tables in order into 244 distinct keys, later tables winning', () => {
    expect(arabicTables.reduce((sum, table) => sum + Object.keys(table).length, 0)).toBe(248);
    expect(Object.keys(Object.assign({}, ...arabicTables))).toHaveLength(244);
    expect(arabicTable['Notifications']).toBe('الاشعارات');
    expect(arabicTable['Service Cancelled']).toBe('الطلب ملغي');
    expect(arabicTable['Wallet']).toBe('المحفظة');
    expect(arabicTable['Please wait']).toBe('يرجى الانتظار');
  });

  it('has Arabic for every key', () => {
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
    expect(arabicTable).not.toHaveProperty([
      'Looking for deals and discounts? 💬 Tap Subscribe to get them on WhatsApp.',
    ]);
  });

  it('builds the account-deletion warning around the support number', () => {
    const { key, arabic } = deleteAccountWarning('+96522220000');
    expect(key.split('\n')).toEqual([
      'This action is irreversible.',
      'All your data will be deleted permanently.',
      'Booking records will be stored in database, so you can ask any time you want by mailing us.',
      'For wallet balance contact us on +96522220000',
      '',
    ]);
    expect(arabic.endsWith(' +96522220000')).toBe(true);
    expect(arabic).not.toContain('\n');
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
    const wrong = Object.entries(arabicTable).filter(([key, text]) => i18n.t(key) !== text);
    expect(wrong).toEqual([]);
  });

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
    expect(i18n.t('{{name}} booked', { name: '<Ali> & "Sara"' })).toBe('<Ali> & "Sara" booked');
  });
});

describe('start language', () => {
  const loadWithLayout = (isRTL: boolean) => {
    let loaded!: typeof import('./index');
    jest.isolateModules(() => {
      jest.doMock('@/platform/layout', () => ({ isRTL: () => isRTL }));
      loaded = jest.requireActual('./index');
    });
    return loaded.i18n;
  };

  afterEach(() => {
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
