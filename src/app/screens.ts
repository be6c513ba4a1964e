import type { ComponentType } from 'react';

import { Address } from '@/booking/screens/Address';
import { AddressList } from '@/booking/screens/AddressList';
import { BookingSummary } from '@/booking/screens/BookingSummary';
import { Promotion } from '@/tickets/screens/Promotion';
import { BookingConfiguration } from '@/catalogue/configurable/BookingConfiguration';
import { HomeCleaningScreen } from '@/catalogue/configurable/HomeCleaningScreen';
import { HourlyService } from '@/catalogue/configurable/HourlyService';
import { SearchServicePage } from '@/catalogue/screens/SearchServicePage';
import { ServiceDetails } from '@/catalogue/screens/ServiceDetails';
import { BexloBussiness } from '@/onboarding/screens/BexloBussiness';
import { About } from '@/account/screens/About';
import { Chat } from '@/account/screens/Chat';
import { ContactUs } from '@/account/screens/ContactUs';
import { CustomerSupportChat } from '@/account/screens/CustomerSupportChat';
import { Faq } from '@/account/screens/Faq';
import { LanguageUpdate } from '@/account/screens/LanguageUpdate';
import { Notifications } from '@/account/screens/Notifications';
import { PersonalData } from '@/account/screens/PersonalData';
import { Profile } from '@/account/screens/Profile';
import { Language } from '@/onboarding/screens/Language';
import { MapAddressPicker } from '@/onboarding/screens/MapAddressPicker';
import { PickLocation } from '@/onboarding/screens/PickLocation';
import { ScanQrCode } from '@/onboarding/screens/ScanQrCode';
import { SetAddressLocation } from '@/onboarding/screens/SetAddressLocation';
import { Splash } from '@/onboarding/screens/Splash';
import { UpdateAddressLocation } from '@/booking/screens/UpdateAddressLocation';
import { UserDetails } from '@/onboarding/screens/UserDetails';
import { VerifyOtp } from '@/onboarding/screens/VerifyOtp';
import { AddCard } from '@/payments/screens/AddCard';
import { BexloPlus } from '@/payments/screens/BexloPlus';
import { CompleteTransaction } from '@/payments/screens/CompleteTransaction';
import { PaymentMethods } from '@/payments/screens/PaymentMethods';
import { PaymentOptions } from '@/booking/screens/PaymentOptions';
import { Wallet } from '@/payments/screens/Wallet';
import { BookingDetails } from '@/tickets/screens/BookingDetails';
import { CancelService } from '@/tickets/screens/CancelService';
import { EstimationApproval } from '@/tickets/screens/EstimationApproval';
import { RateService } from '@/tickets/screens/RateService';
import type { RootRouteName, RootStackScreenProps } from '@/navigation/routes';

import { BottomTabNavigator } from './BottomTabNavigator';

// Screens that exist so far; every other route shows its placeholder until its feature lands.
export const screens: { [Name in RootRouteName]?: ComponentType<RootStackScreenProps<Name>> } = {
  splash: Splash,
  pick_language: Language,
  pick_location: PickLocation,
  select_address_on_map: MapAddressPicker,
  update_address_location: UpdateAddressLocation,
  set_address_location: SetAddressLocation,
  main: BottomTabNavigator,
  service_details: ServiceDetails,
  search_service: SearchServicePage,
  verify_otp: VerifyOtp,
  complete_transaction: CompleteTransaction,
  user_details: UserDetails,
  bexlo_bussiness: BexloBussiness,
  scan_code: ScanQrCode,
  payment_options: PaymentOptions,
  add_card: AddCard,
  customer_support: CustomerSupportChat,
  personal_data: PersonalData,
  account: Profile,
  live_chat: Chat,
  profile_language: LanguageUpdate,
  contact_us: ContactUs,
  notifications: Notifications,
  about: About,
  faq: Faq,
  rate_service: RateService,
  cancel_service: CancelService,
  payment_methods: PaymentMethods,
  wallet: Wallet,
  booking_summary: BookingSummary,
  address: Address,
  address_list: AddressList,
  promotion: Promotion,
  booking_details: BookingDetails,
  estimation_approval: EstimationApproval,
  bexlo_plus: BexloPlus,
  home_cleaning_screen: HomeCleaningScreen,
  hourly_service: HourlyService,
  booking_configuration: BookingConfiguration,
};
