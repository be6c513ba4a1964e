// The app's own texts that no shared table covers: its messages and the names that screen
// readers say for icon-only controls. Texts the screens take from the shared wording stay out of
// here even without an Arabic entry (they read in English in both languages). Merged after the
// shared tables and never overriding one of their keys.
export const screen_text_translations: Record<string, string> = {
  // Messages.
  'Could not get your location.': 'تعذّر تحديد موقعك.',
  'Camera access is needed to scan a QR code. Please allow it in the settings.':
    'نحتاج إلى إذن الوصول إلى الكاميرا لمسح رمز QR. يرجى السماح به من الإعدادات.',
  'No camera is available to scan a QR code.': 'لا تتوفر كاميرا لمسح رمز QR.',
  // Names that screen readers say for icon-only controls.
  Call: 'اتصال',
  'Attach photos': 'إرفاق صور',
  'Remove photo': 'إزالة الصورة',
  Send: 'إرسال',
  'More options': 'خيارات أخرى',
  'Remove picture': 'إزالة الصورة',
  'Scroll to the newest message': 'انتقل إلى أحدث رسالة',
  Back: 'رجوع',
  'One-Time Password': 'رمز التحقق لمرة واحدة',
  Close: 'إغلاق',
  Account: 'الحساب',
  'Show password': 'إظهار كلمة السر',
  'Hide password': 'إخفاء كلمة السر',
  'Close scanner': 'إغلاق الماسح',
  'Turn the torch on': 'تشغيل الكشاف',
  'Turn the torch off': 'إطفاء الكشاف',
};
