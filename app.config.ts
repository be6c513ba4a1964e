import type { ConfigContext, ExpoConfig } from 'expo/config';

import { refuseLiveSecretKeys } from './scripts/liveSecrets.mjs';

// Over app.json: what the phone builds take from the build environment, and the permissions the
// app asks for. Only what the app uses is asked, each with a reason the customer reads.
const CAMERA =
  'Bexlo uses the camera to scan QR codes and to take photos you attach to a booking or a chat.';
const PHOTOS = 'Bexlo opens your photo library so you can attach photos to a booking or a chat.';
const LOCATION =
  'Bexlo uses your location while you use the app to find your address and the services near you.';
const TRACKING =
  'Bexlo asks so that its advertising partners can tell which ads brought you to the app.';

// Added by libraries or Expo's own template, but used by nothing in the app.
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseLiveSecretKeys(process.env);
  const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    name: config.name ?? 'Bexlo',
    slug: config.slug ?? 'bexlo-customer',
    android: {
      ...config.android,
      // The map SDK on Android (react-native-maps) reads its key from the manifest.
      config: {
        ...config.android?.config,
        ...(mapsKey ? { googleMaps: { apiKey: mapsKey } } : {}),
      },
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING }],
      [
        'expo-camera',
        { cameraPermission: CAMERA, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        { photosPermission: PHOTOS, cameraPermission: CAMERA, microphonePermission: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION,
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
    ],
  };
};
