/*
 * Opens the phone's camera or photo library through expo-image-picker and reshapes the outcome
 * into the app's own `PickResult`. Both ways in request base64 data and pass through `resultOf`,
 * so a cancelled pick resolves as a result and does not reject.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, Pickers, PickResult } from './types';

export type { PickedImage, Pickers, PickResult } from './types';

/**
 * The library may give null for the data or the file name, while the app's type marks a missing
 * value with `undefined`.
 */
const imageOf = (asset: ImagePicker.ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  base64: asset.base64 ?? undefined,
  fileName: asset.fileName ?? undefined,
  type: asset.mimeType,
  width: asset.width,
  height: asset.height,
  fileSize: asset.fileSize,
});

const resultOf = (result: ImagePicker.ImagePickerResult): PickResult =>
  result.canceled ? { canceled: true } : { canceled: false, assets: result.assets.map(imageOf) };

/** The phones' pickers: expo-image-picker, asking for the camera itself before a photo. */
export const pickers: Pickers = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal rejects, which keeps it distinct from a user who opens the camera and cancels.
    if (!permission.granted) throw new Error('Camera access is needed to take a photo.');
    return resultOf(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        base64: true,
        allowsEditing: false,
      }),
    );
  },
  // A limit of 1 turns multiple selection off; a limit of 3 turns it on and caps it at three.
  async choosePhotos({ selectionLimit }) {
    return resultOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: true,
        allowsMultipleSelection: selectionLimit > 1,
        selectionLimit,
      }),
    );
  },
};
