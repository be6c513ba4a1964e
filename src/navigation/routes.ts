import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GeoPoint } from '@/platform/maps/types';
import type { CustomerAddress, TicketSummary } from '@/state/records';
import type { RatableTicket, TicketDetail } from '@/tickets/records';

export type { GeoPoint };

// Route names and the parameters each route is opened with. Parameters are plain records passed
// by value; screens that read none are still typed with what their callers send.

/**
 * One service of the catalogue as the service list receives it. The catalogue owns the full
 * record; any record with these members fits.
 */
export type ServiceListEntry = { service_id?: string; [field: string]: unknown };

/** Where a payment started, so the payment page knows where to return. */
export type PaymentBackRoute = 'booking_summary' | 'estimation_approval' | 'wallet' | 'bexlo_plus';

/** Opened from the home header with where it came from; the map pickers read none of it. */
type OpenedFrom = { isFromHome?: boolean; from?: string };

/**
 * The package to show on the plan screen: from a plan link by its package value, from the ad
 * card, the service card and the pop-up by its package id.
 */
export type PlanScreenParams = { packageValue: string } | { amc_pack_id: string };

export type PromotionParams = {
  isEstimation?: boolean;
  estimate_id?: string;
  ticket_id?: string;
  customer_id?: string;
  customer_token?: string;
  ticket?: TicketSummary;
};

export type BookingsTopTabParamList = {
  current: undefined;
  past: undefined;
};

export type MainTabParamList = {
  home: undefined;
  bookings: NavigatorScreenParams<BookingsTopTabParamList> | undefined;
  profile: undefined;
};

export type RootStackParamList = {
  /** `open`: a route the web build was asked to open by address, shown once the start is done. */
  splash: { open?: OpenedRoute } | undefined;
  pick_language: undefined;
  pick_location: undefined;
  select_address_on_map: OpenedFrom | undefined;
  update_address_location: { addressData: CustomerAddress };
  set_address_location: OpenedFrom | undefined;
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  service_details: ServiceListEntry[];
  search_service: undefined;
  booking_summary: undefined;
  address: { isFromHome?: boolean; pickedLocation?: GeoPoint } | undefined;
  verify_otp: undefined;
  user_details: undefined;
  customer_support: undefined;
  bexlo_bussiness: undefined;
  scan_code: undefined;
  payment_options: { backRoute?: PaymentBackRoute } | undefined;
  home_cleaning_screen: undefined;
  payment_methods: { action: 'top-up' | 'bexlo+'; amount: string };
  add_card: { amount: number; from: string; backRoute?: PaymentBackRoute; notBooking?: boolean };
  promotion: PromotionParams | undefined;
  booking_details: { data: TicketSummary; extra: TicketDetail; isWarranty?: boolean };
  rate_service: { data: RatableTicket };
  profile_language: undefined;
  personal_data: undefined;
  contact_us: undefined;
  wallet: undefined;
  notifications: undefined;
  cancel_service: undefined;
  bexlo_plus: PlanScreenParams | undefined;
  account: undefined;
  live_chat: { data: TicketSummary };
  hourly_service: undefined;
  booking_configuration: undefined;
  address_list: OpenedFrom | undefined;
  complete_transaction: { data: string; backRoute?: PaymentBackRoute };
  estimation_approval: { data?: TicketSummary; extra?: TicketDetail } | undefined;
  about: undefined;
  faq: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** A route the app was asked to open by address, shown over the main tabs after the start. */
export type OpenedRoute = { name: RootRouteName; params?: object };
export type MainTabName = keyof MainTabParamList;
export type BookingsTopTabName = keyof BookingsTopTabParamList;

export type Presentation = 'card' | 'modal';

/** The root stack's routes in the order it declares them; the first is where it starts. */
export const rootRoutes: readonly { name: RootRouteName; presentation: Presentation }[] = [
  { name: 'splash', presentation: 'card' },
  { name: 'pick_language', presentation: 'card' },
  { name: 'pick_location', presentation: 'card' },
  { name: 'select_address_on_map', presentation: 'card' },
  { name: 'update_address_location', presentation: 'card' },
  { name: 'set_address_location', presentation: 'card' },
  { name: 'main', presentation: 'card' },
  { name: 'service_details', presentation: 'card' },
  { name: 'search_service', presentation: 'modal' },
  { name: 'booking_summary', presentation: 'card' },
  { name: 'address', presentation: 'card' },
  { name: 'verify_otp', presentation: 'modal' },
  { name: 'user_details', presentation: 'modal' },
  { name: 'customer_support', presentation: 'card' },
  { name: 'bexlo_bussiness', presentation: 'modal' },
  { name: 'scan_code', presentation: 'card' },
  { name: 'payment_options', presentation: 'modal' },
  { name: 'home_cleaning_screen', presentation: 'modal' },
  { name: 'payment_methods', presentation: 'modal' },
  { name: 'add_card', presentation: 'modal' },
  { name: 'promotion', presentation: 'modal' },
  { name: 'booking_details', presentation: 'card' },
  { name: 'rate_service', presentation: 'modal' },
  { name: 'profile_language', presentation: 'card' },
  { name: 'personal_data', presentation: 'card' },
  { name: 'contact_us', presentation: 'card' },
  { name: 'wallet', presentation: 'card' },
  { name: 'notifications', presentation: 'card' },
  { name: 'cancel_service', presentation: 'modal' },
  { name: 'bexlo_plus', presentation: 'modal' },
  { name: 'account', presentation: 'card' },
  { name: 'live_chat', presentation: 'card' },
  { name: 'hourly_service', presentation: 'card' },
  { name: 'booking_configuration', presentation: 'card' },
  { name: 'address_list', presentation: 'card' },
  { name: 'complete_transaction', presentation: 'modal' },
  { name: 'estimation_approval', presentation: 'modal' },
  { name: 'about', presentation: 'card' },
  { name: 'faq', presentation: 'card' },
];

export const mainTabNames: readonly MainTabName[] = ['home', 'bookings', 'profile'];
export const bookingsTopTabNames: readonly BookingsTopTabName[] = ['current', 'past'];

export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type MainTabScreenProps<Name extends MainTabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootStackScreenProps<'main'>
>;

export type BookingsTopTabScreenProps<Name extends BookingsTopTabName> = CompositeScreenProps<
  MaterialTopTabScreenProps<BookingsTopTabParamList, Name>,
  MainTabScreenProps<'bookings'>
>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and links app-wide with the root stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
