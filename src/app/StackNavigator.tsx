import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ServiceDetails } from '@/catalogue/screens/ServiceDetails';
import { BexloBussiness } from '@/onboarding/screens/BexloBussiness';
import { CustomerSupportChat } from '@/account/screens/CustomerSupportChat';
import { Language } from '@/onboarding/screens/Language';
import { PickLocation } from '@/onboarding/screens/PickLocation';
import { ScanQrCode } from '@/onboarding/screens/ScanQrCode';
import { Splash } from '@/onboarding/screens/Splash';
import { UserDetails } from '@/onboarding/screens/UserDetails';
import { VerifyOtp } from '@/onboarding/screens/VerifyOtp';
import { CompleteTransaction } from '@/payments/screens/CompleteTransaction';
import { BookingDetails } from '@/tickets/screens/BookingDetails';
import { CancelService } from '@/tickets/screens/CancelService';
import { RateService } from '@/tickets/screens/RateService';
import { isTablet } from '@/platform/device';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';

import { BottomTabNavigator } from './BottomTabNavigator';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { rootRoutes, type RootRouteName, type RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Modal routes cover the whole screen on tablets and open as sheets on phones. */
export function getModalPresentation(): 'fullScreenModal' | 'modal' {
  return isTablet() ? 'fullScreenModal' : 'modal';
}

// Screens that exist so far; every other route shows its placeholder until its feature lands.
const screens: Partial<Record<RootRouteName, ComponentType>> = {
  splash: Splash as ComponentType,
  pick_language: Language as ComponentType,
  pick_location: PickLocation,
  main: BottomTabNavigator,
  service_details: ServiceDetails as ComponentType,
  verify_otp: VerifyOtp,
  complete_transaction: CompleteTransaction as ComponentType,
  user_details: UserDetails as ComponentType,
  bexlo_bussiness: BexloBussiness as ComponentType,
  scan_code: ScanQrCode as ComponentType,
  customer_support: CustomerSupportChat as ComponentType,
  rate_service: RateService as ComponentType,
  booking_details: BookingDetails as ComponentType,
  cancel_service: CancelService as ComponentType,
};

export function modalOptions(): NativeStackNavigationOptions {
  const radius = isIos ? ms(20) : 0;
  return {
    presentation: getModalPresentation(),
    contentStyle: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
  };
}

/** The root stack: every screen of the app is one of its routes, starting at "splash". */
export function StackNavigator() {
  // Built with the table, so the tablet test is made again each time.
  const modal = modalOptions();
  return (
    <Stack.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false, animation: 'ios_from_right' }}
    >
      {rootRoutes.map(({ name, presentation }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? RoutePlaceholder}
          options={presentation === 'modal' ? modal : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export default StackNavigator;
