// The camera and photo-library pickers: pictures come back with their base64 data, because the
// photo upload sends the picture itself.

export type PickedImage = {
  uri: string;
  /** The picture's data in base64; absent when the platform gave none. */
  base64?: string;
  fileName?: string;
  /** MIME type, e.g. "image/jpeg". */
  type?: string;
  width: number;
  height: number;
  fileSize?: number;
};

/** A pick the customer ended without choosing gives `canceled`. */
export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type Pickers = {
  /** One photo from the camera, uncropped. */
  takePhoto(): Promise<PickResult>;
  /** Up to `selectionLimit` photos from the library. */
  choosePhotos(options: { selectionLimit: number }): Promise<PickResult>;
};
