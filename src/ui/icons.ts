import type { ImageSourcePropType } from 'react-native';

// Small bitmap icons by name; the vector icons live in ./vector-icons.
const files = {
  target: require('../../assets/icons/target.png'),
  close: require('../../assets/icons/close.png'),
  greenMarker: require('../../assets/icons/green_marker.png'),
  mapMarker: require('../../assets/icons/map_marker.png'),
  back: require('../../assets/icons/back.png'),
  addressPin: require('../../assets/icons/address_pin.png'),
  kuwaitFlag: require('../../assets/icons/kuwait-flag.png'),
  usFlag: require('../../assets/icons/usa-flag.png'),
  bexloPlus: require('../../assets/icons/bexlo_plus.png'),
  noSignal: require('../../assets/icons/no-signal.png'),
  pinWhite: require('../../assets/icons/pin.png'),
};

export type IconName = keyof typeof files;

// `require` of a picture is untyped; the table's type says what each entry is.
export const icons: Readonly<Record<IconName, ImageSourcePropType>> = files;
