// Login prompt, OTP, registration and business login.
export const authentication_translations: Record<string, string> = {
  'Please Login to Proceed': 'الرجاء تسجيل الدخول للمتابعة',
  'Log in / Register': 'دخول/ تسجيل',
  'Mobile number': 'رقم الهاتف',
  'OTP Verification': 'تأكيد رمز الدخول',
  Save: 'حفظ',
  'Please verify the OTP we sent to your mobile number.':
    'يرجى ادخال ال otp الذي تم ارسالة الي هاتفك',
  Verify: 'تأكيد',
  'Resend OTP in': 'إعادة إرسال رمز الدخول بعد',
  'Bexlo Login': ' تسجيل الدخول ',
  'Full name': 'الاسم الكامل',
  'E-Mail Address': ' البريد الالكترونى',
  Login: 'تسجيل الدخول',
  'Please wait': 'يرجى الانتظار',
  Confirm: 'تأكيد',
  'Scan QR Code': 'امسح الكود',
  'Nearest planned service': 'الخدمه القادمه',
  'Bexlo Business': 'لمستخدمي الشركات الخارجية',
  Username: 'اسم المستخدم',
  Password: 'كلمه السر',
};
