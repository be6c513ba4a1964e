import { Dimensions } from 'react-native';

// The spans every map of the app starts with. The window is measured once, when this module
// loads: a later rotation does not change them.
const window = Dimensions.get('window');

export const LATITUDE_DELTA = 0.0901;
export const LONGITUDE_DELTA = LATITUDE_DELTA * (window.width / window.height);
