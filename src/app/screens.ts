import type { ComponentType } from 'react';

import { Language } from '@/onboarding/screens/Language';
import { Splash } from '@/onboarding/screens/Splash';
import type { RootRouteName, RootStackScreenProps } from '@/navigation/routes';

import { BottomTabNavigator } from './BottomTabNavigator';
import { afterFonts, lazyScreen } from './screenGate';

// The start road (splash, first-start language, the tabs) is in the first bundle; every other
// screen is fetched on its first visit, behind the loader. Only the splash draws before the fonts.
export const screens: { [Name in RootRouteName]?: ComponentType<RootStackScreenProps<Name>> } = {
  splash: Splash,
  pick_language: afterFonts(Language),
  pick_location: lazyScreen(() =>
    import('@/onboarding/screens/PickLocation').then((m) => m.PickLocation),
  ),
  select_address_on_map: lazyScreen(() =>
    import('@/onboarding/screens/MapAddressPicker').then((m) => m.MapAddressPicker),
  ),
  update_address_location: lazyScreen(() =>
    import('@/booking/screens/UpdateAddressLocation').then((m) => m.UpdateAddressLocation),
  ),
  set_address_location: lazyScreen(() =>
    import('@/onboarding/screens/SetAddressLocation').then((m) => m.SetAddressLocation),
  ),
  main: afterFonts(BottomTabNavigator),
  service_details: lazyScreen(() =>
    import('@/catalogue/screens/ServiceDetails').then((m) => m.ServiceDetails),
  ),
  search_service: lazyScreen(() =>
    import('@/catalogue/screens/SearchServicePage').then((m) => m.SearchServicePage),
  ),
  verify_otp: lazyScreen(() => import('@/onboarding/screens/VerifyOtp').then((m) => m.VerifyOtp)),
  complete_transaction: lazyScreen(() =>
    import('@/payments/screens/CompleteTransaction').then((m) => m.CompleteTransaction),
  ),
  user_details: lazyScreen(() =>
    import('@/onboarding/screens/UserDetails').then((m) => m.UserDetails),
  ),
  bexlo_bussiness: lazyScreen(() =>
    import('@/onboarding/screens/BexloBussiness').then((m) => m.BexloBussiness),
  ),
  scan_code: lazyScreen(() => import('@/onboarding/screens/ScanQrCode').then((m) => m.ScanQrCode)),
  payment_options: lazyScreen(() =>
    import('@/booking/screens/PaymentOptions').then((m) => m.PaymentOptions),
  ),
  add_card: lazyScreen(() => import('@/payments/screens/AddCard').then((m) => m.AddCard)),
  customer_support: lazyScreen(() =>
    import('@/account/screens/CustomerSupportChat').then((m) => m.CustomerSupportChat),
  ),
  personal_data: lazyScreen(() =>
    import('@/account/screens/PersonalData').then((m) => m.PersonalData),
  ),
  account: lazyScreen(() => import('@/account/screens/Profile').then((m) => m.Profile)),
  live_chat: lazyScreen(() => import('@/account/screens/Chat').then((m) => m.Chat)),
  profile_language: lazyScreen(() =>
    import('@/account/screens/LanguageUpdate').then((m) => m.LanguageUpdate),
  ),
  contact_us: lazyScreen(() => import('@/account/screens/ContactUs').then((m) => m.ContactUs)),
  notifications: lazyScreen(() =>
    import('@/account/screens/Notifications').then((m) => m.Notifications),
  ),
  about: lazyScreen(() => import('@/account/screens/About').then((m) => m.About)),
  faq: lazyScreen(() => import('@/account/screens/Faq').then((m) => m.Faq)),
  rate_service: lazyScreen(() =>
    import('@/tickets/screens/RateService').then((m) => m.RateService),
  ),
  cancel_service: lazyScreen(() =>
    import('@/tickets/screens/CancelService').then((m) => m.CancelService),
  ),
  payment_methods: lazyScreen(() =>
    import('@/payments/screens/PaymentMethods').then((m) => m.PaymentMethods),
  ),
  wallet: lazyScreen(() => import('@/payments/screens/Wallet').then((m) => m.Wallet)),
  booking_summary: lazyScreen(() =>
    import('@/booking/screens/BookingSummary').then((m) => m.BookingSummary),
  ),
  address: lazyScreen(() => import('@/booking/screens/Address').then((m) => m.Address)),
  address_list: lazyScreen(() =>
    import('@/booking/screens/AddressList').then((m) => m.AddressList),
  ),
  promotion: lazyScreen(() => import('@/tickets/screens/Promotion').then((m) => m.Promotion)),
  booking_details: lazyScreen(() =>
    import('@/tickets/screens/BookingDetails').then((m) => m.BookingDetails),
  ),
  estimation_approval: lazyScreen(() =>
    import('@/tickets/screens/EstimationApproval').then((m) => m.EstimationApproval),
  ),
  bexlo_plus: lazyScreen(() => import('@/payments/screens/BexloPlus').then((m) => m.BexloPlus)),
  home_cleaning_screen: lazyScreen(() =>
    import('@/catalogue/configurable/HomeCleaningScreen').then((m) => m.HomeCleaningScreen),
  ),
  hourly_service: lazyScreen(() =>
    import('@/catalogue/configurable/HourlyService').then((m) => m.HourlyService),
  ),
  booking_configuration: lazyScreen(() =>
    import('@/catalogue/configurable/BookingConfiguration').then((m) => m.BookingConfiguration),
  ),
};
