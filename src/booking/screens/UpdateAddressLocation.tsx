/*
 * Lets the user place a saved address on a map and sends the chosen point to the backend. On
 * opening, the address text is geocoded once to position the picker, with a default centre when
 * nothing is found. Saving runs in two steps, first the point and then a reload of the booking
 * summary if one is held, and the screen closes only when every step it needed has succeeded.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { isSuccess, replyMessage } from '@/api/reply';
import { defaultMapCentre } from '@/config/mapDefaults';
import { mods } from '@/config/mods';
import { failure } from '@/lib/diagnostics';
import { isNonEmptyText, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { coordinateText, updateAddressLocation } from '@/onboarding/api/updateAddressLocation';
import { ReerseGeocoder } from '@/onboarding/location/geocoding';
import { MapPickerView } from '@/onboarding/mapPicker/MapPickerView';
import { isSaveBusy } from '@/onboarding/mapPicker/saveBusy';
import { useMapPicker } from '@/onboarding/mapPicker/useMapPicker';
import type { CustomerAddress } from '@/state/records';
import type { MapViewHandle } from '@/platform/MapView';
import { current_booking_summary } from '@/state/bookingFlow';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';

import { BOOKING_SUMMARY_ORDER, getBookingSummary } from '../api/getBookingSummary';

const NO_ADDRESS: CustomerAddress = { address_id: '' };

/**
 * The parts are unknown because they are checked at run time, not assumed to be text. A small
 * address 'Block 3', an empty city, no state and the country 'Kuwait' give 'Block 3, Kuwait'.
 */
type AddressText = {
  small_address?: unknown;
  city_name?: unknown;
  state_name?: unknown;
  country_name?: unknown;
};

/** The address as one searchable text; missing or empty pieces are left out. */
export const addressSearchText = (address: AddressText): string =>
  [address.small_address, address.city_name, address.state_name, address.country_name]
    .filter(isNonEmptyText)
    .join(', ');

const LOCATION_ORDER = ['customer_id', 'address_id', 'latitude', 'longitude'] as const;
/** Gives a saved address its map point, then refreshes the booking summary when one is held. */
export function UpdateAddressLocation({
  navigation,
  route,
}: RootStackScreenProps<'update_address_location'>) {
  // Opened by an address without parameters, it still renders (and saves nothing known).
  const addressData = route.params?.addressData ?? NO_ADDRESS;
  // Shared by the picker hook and the map view, so the hook can steer the map that the view
  // mounts.
  const map = useRef<MapViewHandle>(null);
  const picker = useMapPicker(map);
  const identity = useIdentityFields();
  const summary = useAtomValue(current_booking_summary);
  const setSummary = useSetAtom(current_booking_summary);
  const { alertProps, displayAlert } = useAlert();
  const [saving, setSaving] = useState(false);

  // As an effect event it reads the current address without being a dependency, so the effect runs
  // on mount only and a later render does not move the map away from the user's point.
  const findAddress = useEffectEvent(async () => {
    const reply = await ReerseGeocoder({ address: addressSearchText(addressData) });
    // An empty result list, or a reply without a location, ends as undefined and leads to the
    // default centre.
    const at = reply?.results?.[0]?.geometry?.location;
    picker.startAt(at ? { latitude: at.lat, longitude: at.lng } : defaultMapCentre);
  });
  useEffect(() => {
    void findAddress();
  }, []);

  const saveUpdatedLocation = useOnceAtATime(async () => {
    setSaving(true);
    // Read at the moment of saving, so the point sent is the one picked last.
    const { latitude, longitude } = picker.point;
    const point = {
      address_id: addressData.address_id ?? '',
      latitude: coordinateText(latitude),
      longitude: coordinateText(longitude),
    };
    const fields = withIdentity(identity, point, LOCATION_ORDER);
    try {
      const reply = await updateAddressLocation(fields);
      // A refusal shows the backend's message and stops before the refresh, with the screen ready
      // for another try.
      if (!isSuccess(reply, mods.update_address_location)) {
        setSaving(false);
        displayAlert(replyMessage(reply));
        return;
      }
    } catch (error) {
      failure('Could not update the address location:', error);
      setSaving(false);
      return;
    }
    // Without a held summary there is nothing to bring up to date, so a stored point is enough to
    // leave.
    if (summary === null) {
      navigation.goBack();
      return;
    }
    try {
      // Asks for the summary of the address just saved, using the same id.
      const refreshed = await getBookingSummary(
        withIdentity(identity, { address_id: fields.address_id }, BOOKING_SUMMARY_ORDER),
      );
      const payload = refreshed?.data?.success;
      // Both checks must pass before the atom is overwritten; otherwise the old summary stays and
      // the code falls through to release the button.
      if (isSuccess(refreshed, mods.booking_summary) && isRecord(payload)) {
        setSummary(payload);
        navigation.goBack();
        return;
      }
    } catch (error) {
      failure('Could not refresh the booking summary:', error);
    }
    // The point is saved; the close icon leaves, or Save tries the refresh again.
    setSaving(false);
  });

  return (
    <>
      <MapPickerView
        picker={picker}
        mapRef={map}
        saveBusy={isSaveBusy('update_address_location', {
          name: picker.name,
          locating: picker.isLoading,
          lookingUp: picker.lookingUp,
          saving: saving,
        })}
        onSave={() => void saveUpdatedLocation()}
        testID="update_address_location"
      />
      <Alert {...alertProps} />
    </>
  );
}
