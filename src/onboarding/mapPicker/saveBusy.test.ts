/*
 * Checks, for each combination of pending work, which of the three pickers reports its Save as
 * busy. Every case changes a few fields of an idle state and compares the answers of all three
 * screens at once, so a rule that leaks from one screen to another shows up.
 */
import { isSaveBusy, type PickerScreen, type SaveState } from './saveBusy';

const idle: SaveState = { name: 'Salmiya', locating: false, lookingUp: false, saving: false };

describe('isSaveBusy', () => {
  // The Record type makes each case state an answer for every screen. The keys of that answer then
  // decide which screens are asked, so none can be left out unnoticed.
  it.each<[string, Partial<SaveState>, Record<PickerScreen, boolean>]>([
    [
      'nothing pending',
      {},
      { select_address_on_map: false, update_address_location: false, set_address_location: false },
    ],
    [
      'no name while locating',
      { name: '', locating: true },
      { select_address_on_map: true, update_address_location: false, set_address_location: true },
    ],
    [
      'no name, location done',
      { name: '' },
      { select_address_on_map: false, update_address_location: false, set_address_location: false },
    ],
    [
      'a name while locating',
      { locating: true },
      { select_address_on_map: false, update_address_location: false, set_address_location: false },
    ],
    [
      'a lookup running',
      { lookingUp: true },
      { select_address_on_map: false, update_address_location: true, set_address_location: false },
    ],
    [
      'saving',
      { saving: true },
      { select_address_on_map: true, update_address_location: true, set_address_location: false },
    ],
  ])('%s', (_, change, expected) => {
    const state = { ...idle, ...change };
    const screens = Object.keys(expected) as PickerScreen[];
    expect(Object.fromEntries(screens.map((s) => [s, isSaveBusy(s, state)]))).toEqual(expected);
  });
});
