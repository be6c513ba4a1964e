import type { ImageSourcePropType } from 'react-native';

// Pictures by name; screens never name the files themselves.
const files = {
  offerItemImage: require('../../assets/images/image.png'),
  ps: require('../../assets/images/ps.png'),
  centralAc: require('../../assets/images/central_ac.png'),
  building: require('../../assets/images/bilding.png'),
  logo: require('../../assets/images/logo.png'),
  plumber: require('../../assets/images/plumber.png'),
  playstation: require('../../assets/images/playstation.png'),
  mountTv: require('../../assets/images/mount.png'),
  kuwait: require('../../assets/images/kuwait.png'),
  sendIcon: require('../../assets/images/sendicon.png'),
  centralAcWhite: require('../../assets/images/white-central-ac.png'),
};

export type ImageName = keyof typeof files;

// `require` of a picture is untyped; the table's type says what each entry is.
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = files;
