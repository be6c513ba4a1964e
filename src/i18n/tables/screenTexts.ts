// Texts our screens show that the five shared tables lack, so an Arabic customer never meets
// them in English. Merged after those tables and never overriding one of their keys.
export const screen_text_translations: Record<string, string> = {
  'Location Error': 'خطأ في تحديد الموقع',
  'Could not get your location after several attempts.': 'تعذّر تحديد موقعك بعد عدة محاولات.',
  'Could not get your location.': 'تعذّر تحديد موقعك.',
  'Location Permission Denied': 'تم رفض إذن الوصول إلى الموقع',
  'Location permission is needed for core functionality. Please enable it in settings.':
    'نحتاج إلى إذن الوصول إلى موقعك لتعمل الخدمات الأساسية. يرجى تفعيله من الإعدادات.',
  'Location unavailable, request timed out': 'الموقع غير متاح، انتهت مهلة الطلب',
  'Could not determine address': 'تعذّر تحديد العنوان',
  'Error fetching address': 'حدث خطأ أثناء جلب العنوان',
  'Logged in': 'تم تسجيل الدخول',
  'Resend OTP': 'إعادة إرسال رمز التحقق',
  'Location unavailable': 'الموقع غير متاح',
  Back: 'رجوع',
};
