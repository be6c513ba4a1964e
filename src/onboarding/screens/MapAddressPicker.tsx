import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import type { MapViewHandle } from '@/platform/MapView';
import { writeText } from '@/state/persisted';

import { selected_address } from '../location/state';
import { MapPickerView } from '../mapPicker/MapPickerView';
import { isSaveBusy } from '../mapPicker/saveBusy';
import { useMapPicker } from '../mapPicker/useMapPicker';

export { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/platform/MapView/spans';

/** Picks the place shown in the home header, during the first launch or from the header. */
export function MapAddressPicker({ navigation }: RootStackScreenProps<'select_address_on_map'>) {
  const map = useRef<MapViewHandle>(null);
  const picker = useMapPicker(map);
  const setSelectedAddress = useSetAtom(selected_address);
  const [saving, setSaving] = useState(false);

  const save = useOnceAtATime(async () => {
    setSaving(true);
    // The marker's point, to which the shown name belongs.
    setSelectedAddress({ coords: picker.point, name: picker.name });
    try {
      await writeText(AsyncStorageLocations.location_permission_status, 'granted');
    } catch (error) {
      // Only the next launch asks for the location step again; the place is still picked.
      failure('Could not store the location step:', error);
    }
    setSaving(false);
    if (navigation.getState().routes[0]?.name === 'main') navigation.goBack();
    else navigation.push('main');
  });

  return (
    <MapPickerView
      picker={picker}
      mapRef={map}
      saveBusy={isSaveBusy('select_address_on_map', {
        name: picker.name,
        locating: picker.isLoading,
        lookingUp: picker.lookingUp,
        saving: saving,
      })}
      onSave={() => void save()}
      testID="select_address_on_map"
    />
  );
}
