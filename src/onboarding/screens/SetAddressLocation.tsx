import { useRef } from 'react';

import type { RootStackScreenProps } from '@/navigation/routes';
import type { MapViewHandle } from '@/platform/MapView';
import { useNavigateTo } from '@/navigation/navigation';

import { MapPickerView } from '../mapPicker/MapPickerView';
import { isSaveBusy } from '../mapPicker/saveBusy';
import { useMapPicker } from '../mapPicker/useMapPicker';

/** Hands a point to the new-address form; nothing else is kept or sent. */
export function SetAddressLocation(_props: RootStackScreenProps<'set_address_location'>) {
  const map = useRef<MapViewHandle>(null);
  const picker = useMapPicker(map);
  const navigateTo = useNavigateTo();

  const save = () => {
    const { latitude, longitude } = picker.point;
    // The form's parameters are replaced by this one record.
    navigateTo('address', { pickedLocation: { latitude, longitude } });
  };

  return (
    <MapPickerView
      picker={picker}
      mapRef={map}
      saveBusy={isSaveBusy('set_address_location', {
        name: picker.name,
        locating: picker.isLoading,
        lookingUp: picker.lookingUp,
        saving: false,
      })}
      onSave={save}
      testID="set_address_location"
    />
  );
}
