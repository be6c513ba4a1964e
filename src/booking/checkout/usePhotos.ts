import { useState } from 'react';

import { errorMessage, isRecord } from '@/lib/guards';
import { pickers, type PickedImage, type PickResult } from '@/platform/pickers';

export type Photo = PickedImage;
export type PhotoSource = 'camera' | 'gallery';

export const MAX_LIBRARY_PHOTOS = 3;
export const PICK_FAILED = 'An error occurred while picking the image.';

/** A picker failure that only says the customer backed out. */
export function isPickCancelled(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === 'E_PICKER_CANCELLED' ||
    (typeof message === 'string' &&
      message.toLowerCase().includes('user cancelled image selection'))
  );
}

const fileNameOf = (photo: PickedImage): string | undefined =>
  photo.fileName ?? photo.uri.split('/').pop();

/**
 * The checkout's photos: a pick replaces the list (one camera photo, or up to three from the
 * library), a remove mark drops a photo, and the viewer shows one.
 */
export function usePhotos(displayAlert: (message: string) => void) {
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [chooserShown, setChooserShown] = useState(false);
  const [viewed, setViewed] = useState('');

  const pickImage = async (source: PhotoSource | string) => {
    let result: PickResult;
    try {
      result =
        source === 'camera'
          ? await pickers.takePhoto()
          : await pickers.choosePhotos({ selectionLimit: MAX_LIBRARY_PHOTOS });
    } catch (error) {
      if (isPickCancelled(error)) return;
      // A picker's own text is technical unless the app wrote it.
      displayAlert(error instanceof Error && error.message ? errorMessage(error) : PICK_FAILED);
      return;
    }
    if (result.canceled || result.assets.length === 0) return;
    if (source === 'camera') {
      const [photo] = result.assets;
      setPhotos([{ ...photo, fileName: fileNameOf(photo) }]);
    } else {
      setPhotos(result.assets.slice(0, MAX_LIBRARY_PHOTOS));
    }
  };

  const choose = (source: PhotoSource) => {
    // Hidden at once; the picker is not waited for.
    setChooserShown(false);
    void pickImage(source);
  };

  return {
    photos,
    pickImage,
    removePhoto: (uri: string) => setPhotos((list) => list.filter((photo) => photo.uri !== uri)),
    chooserShown,
    showChooser: () => setChooserShown(true),
    hideChooser: () => setChooserShown(false),
    choose,
    viewed,
    viewPhoto: setViewed,
    closeViewer: () => setViewed(''),
  };
}
