import type { ImageSourcePropType } from 'react-native';

// Pictures only the configurable-service screens use; four of them are not shown anywhere.
const files = {
  banner: require('../../../assets/delete/banner.png'),
  banner2: require('../../../assets/delete/banner2.png'),
  banner3: require('../../../assets/delete/banner3.png'),
  headline: require('../../../assets/delete/headline.png'),
  hourlyCleaning: require('../../../assets/delete/hourly.png'),
  cleaning: require('../../../assets/delete/cleaning-product.png'),
};

export type RemovableImageName = keyof typeof files;

// `require` of a picture is untyped; the table's type says what each entry is.
export const removableImages: Readonly<Record<RemovableImageName, ImageSourcePropType>> = files;
