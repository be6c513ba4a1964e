/** The three screens built on the map picker. */
export type PickerScreen =
  'select_address_on_map' | 'update_address_location' | 'set_address_location';

export type SaveState = {
  name: string;
  /** The device-location hook is still asking for the position or its name. */
  locating: boolean;
  lookingUp: boolean;
  saving: boolean;
};

/**
 * When each picker's Save shows its spinner and cannot be pressed. The location updater does
 * not wait for the device: its point comes from the address.
 */
export function isSaveBusy(screen: PickerScreen, state: SaveState): boolean {
  switch (screen) {
    case 'select_address_on_map':
      return (state.name === '' && state.locating) || state.saving;
    case 'update_address_location':
      return state.saving || state.lookingUp;
    case 'set_address_location':
      return state.name === '' && state.locating;
  }
}
