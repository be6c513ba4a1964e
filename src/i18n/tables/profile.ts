// Account area.
export const profile_translations: Record<string, string> = {
  Language: 'لغة',
  FAQ: 'الاسئلة الشائعة',
  'Contact us': 'اتصل بنا',
  'About Bexlo': 'عن بكسلو',
  Wallet: 'المحفظة',
  Notifications: 'الإشعارات',
  Logout: 'تسجيل الخروج',
  'Personal Data': 'البيانات الشخصيه',
  'Name and surname': 'الاسم الكامل',
  'Phone number': ' رقم الهاتف',
  'Live Chat': 'محادثه مباشره',
  'Subscribe to BEXLO+': 'اشترك في   BEXLO+',
};
