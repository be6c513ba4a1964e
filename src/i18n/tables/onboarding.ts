// First launch: language and location screens. Keys are the English texts as the screens write them.
export const onboarding_translations: Record<string, string> = {
  'Set your location': 'حدد موقعك ',
  "I'm a business user": 'لمستخدمين الشركات التجارية',
  'To make it easier for the service provider to track your location':
    'لتسهيل تتبع مقدم الخدمة لموقعك',
  'Select address on map': 'حدد موقعك على الخريطة',
  'Search location': 'ابحث عن موقعك',
  Edit: 'تعديل',
  'Selected location': 'الموقع المحدد',
  'Save location': 'حفظ الموقع',
  Continue: 'التالى',
  Arabic: 'العربيه',
  English: 'الإنجليزية',
  'Choose language': 'اختر اللغة',
  'Please set your language preference.': 'يرجى اختيار اللغة',
  'Set your current location': 'حدد موقعك الحالي',
  'Getting your current location': 'جارٍ الحصول على موقعك الحالي',
  'Location permission was denied': 'تم رفض إذن الموقع',
  'Location permission is needed for core functionality': 'إذن الموقع مطلوب',
};
