import type { ComponentType } from 'react';

import { Address } from '@/booking/screens/Address';
import { AddressList } from '@/booking/screens/AddressList';
import { BookingSummary } from '@/booking/screens/BookingSummary';
import { Promotion } from '@/booking/screens/Promotion';
import { ServiceDetails } from '@/catalogue/screens/ServiceDetails';
import { BexloBussiness } from '@/onboarding/screens/BexloBussiness';
import { About } from '@/account/screens/About';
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
import { UpdateAddressLocation } from '@/onboarding/screens/UpdateAddressLocation';
import { UserDetails } from '@/onboarding/screens/UserDetails';
import { VerifyOtp } from '@/onboarding/screens/VerifyOtp';
import { AddCard } from '@/payments/screens/AddCard';
import { CompleteTransaction } from '@/payments/screens/CompleteTransaction';
import { PaymentOptions } from '@/payments/screens/PaymentOptions';
import { CancelService } from '@/tickets/screens/CancelService';
import { RateService } from '@/tickets/screens/RateService';
import type { RootRouteName } from '@/navigation/routes';

import { BottomTabNavigator } from './BottomTabNavigator';

// Screens that exist so far; every other route shows its placeholder until its feature lands.
export const screens: Partial<Record<RootRouteName, ComponentType>> = {
  splash: Splash as ComponentType,
  pick_language: Language as ComponentType,
  pick_location: PickLocation,
  select_address_on_map: MapAddressPicker as ComponentType,
  update_address_location: UpdateAddressLocation as ComponentType,
  set_address_location: SetAddressLocation as ComponentType,
  main: BottomTabNavigator,
  service_details: ServiceDetails as ComponentType,
  booking_summary: BookingSummary as ComponentType,
  address: Address as ComponentType,
  verify_otp: VerifyOtp,
  complete_transaction: CompleteTransaction as ComponentType,
  user_details: UserDetails as ComponentType,
  bexlo_bussiness: BexloBussiness as ComponentType,
  scan_code: ScanQrCode as ComponentType,
  payment_options: PaymentOptions as ComponentType,
  add_card: AddCard as ComponentType,
  promotion: Promotion as ComponentType,
  customer_support: CustomerSupportChat as ComponentType,
  personal_data: PersonalData as ComponentType,
  account: Profile as ComponentType,
  profile_language: LanguageUpdate as ComponentType,
  contact_us: ContactUs as ComponentType,
  notifications: Notifications as ComponentType,
  about: About as ComponentType,
  faq: Faq as ComponentType,
  rate_service: RateService as ComponentType,
  cancel_service: CancelService as ComponentType,
  address_list: AddressList as ComponentType,
};
