import type { PickedImage, Pickers, PickResult } from './types';

export type { PickedImage, Pickers, PickResult } from './types';

// The web build's pickers: a file input (data-testid "image-picker-input") that a browser
// test fills through the page's file chooser. The camera is the same input asking for a
// capture, which a desktop browser answers with its file dialog.

function readImage(file: File): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.onload = () => {
      const dataUrl = String(reader.result);
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      const image = new Image();
      const done = (width: number, height: number) =>
        resolve({
          uri: dataUrl,
          base64,
          fileName: file.name,
          type: file.type || undefined,
          width,
          height,
          fileSize: file.size,
        });
      image.onload = () => done(image.naturalWidth, image.naturalHeight);
      // Not a picture the browser can draw: still handed on, without a size.
      image.onerror = () => done(0, 0);
      image.src = dataUrl;
    };
    reader.readAsDataURL(file);
  });
}

function pick({ limit, capture }: { limit: number; capture: boolean }): Promise<PickResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve({ canceled: true });
    });
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      finish();
      if (files.length === 0) {
        resolve({ canceled: true });
        return;
      }
      Promise.all(files.map(readImage)).then(
        (assets) => resolve({ canceled: false, assets }),
        reject,
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const pickers: Pickers = {
  takePhoto: () => pick({ limit: 1, capture: true }),
  choosePhotos: ({ selectionLimit }) => pick({ limit: selectionLimit, capture: false }),
};
