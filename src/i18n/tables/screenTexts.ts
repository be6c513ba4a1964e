// Texts our screens show that the five shared tables lack, so an Arabic customer never meets
// them in English. Merged after those tables and never overriding one of their keys.
export const screen_text_translations: Record<string, string> = {
  // Bookings
  'No past bookings': 'لا توجد حجوزات سابقة',
  loading: 'جارٍ التحميل',
  Call: 'اتصال',
  'Tell us why you want to cancel': 'أخبرنا لماذا تريد الإلغاء',
  Submit: 'إرسال',
  'Free Assessment Booking': 'حجز تقييم مجاني',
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
  // Names that screen readers say for icon-only controls.
  Back: 'رجوع',
  'One-Time Password': 'رمز التحقق لمرة واحدة',
  // Catalogue.
  'See photo': 'عرض الصور',
  Close: 'إغلاق',
  'Complete Transaction': 'إتمام العملية',
  'Show password': 'إظهار كلمة السر',
  'Hide password': 'إخفاء كلمة السر',
  'Close scanner': 'إغلاق الماسح',
  'Turn the torch on': 'تشغيل الكشاف',
  'Turn the torch off': 'إطفاء الكشاف',
  'Camera access is needed to scan a QR code. Please allow it in the settings.':
    'نحتاج إلى إذن الوصول إلى الكاميرا لمسح رمز QR. يرجى السماح به من الإعدادات.',
  'No camera is available to scan a QR code.': 'لا تتوفر كاميرا لمسح رمز QR.',
};
