import { pickers } from '@/platform/pickers';

// The live chat takes pictures as local files (an address and a name), which it uploads itself.

export type LibraryPicture = { uri: string; fileName: string };
export type CameraPicture = { path: string; fileName: string; height: number; width: number };

/** One picture from the library; nothing when the customer chose none. */
export async function pickLibraryPictures(): Promise<LibraryPicture[]> {
  const result = await pickers.choosePhotos({ selectionLimit: 1 });
  if (result.canceled) return [];
  return result.assets.slice(0, 1).map((a) => ({ uri: a.uri, fileName: a.fileName ?? '' }));
}

/** A photo from the camera; cancelling fails like any other camera error. */
export async function pickCameraPicture(): Promise<CameraPicture> {
  const result = await pickers.takePhoto();
  const [photo] = result.canceled ? [] : result.assets;
  if (!photo) throw new Error('No photo taken');
  return {
    path: photo.uri,
    fileName: photo.fileName ?? '',
    height: photo.height,
    width: photo.width,
  };
}
