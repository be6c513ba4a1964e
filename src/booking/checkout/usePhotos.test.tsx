/*
 * Runs the usePhotos hook outside a screen, with both picker functions mocked and a mock standing
 * in for the alert. A test sets what the camera or library answers, starts a pick inside act, then
 * reads the resulting photo list, the alert or the chooser flag from the hook. The cases cover
 * replacing the list, silent cancels, reported failures and removal by address.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pickers, type PickedImage } from '@/platform/pickers';

import { PICK_FAILED, usePhotos } from './usePhotos';

jest.mock('@/platform/pickers', () => ({
  pickers: { takePhoto: jest.fn(), choosePhotos: jest.fn() },
}));
const camera = jest.mocked(pickers.takePhoto);
const library = jest.mocked(pickers.choosePhotos);

/**
 * The overrides are spread last, so even an explicit undefined wins: photo('cam', { fileName:
 * undefined }) has no name, which forces the hook to take 'cam.jpg' from the uri.
 */
const photo = (name: string, fields: Partial<PickedImage> = {}): PickedImage => ({
  uri: `file:///cache/ImagePicker/${name}.jpg`,
  base64: 'aGVsbG8=',
  fileName: `${name}.jpg`,
  type: 'image/jpeg',
  width: 640,
  height: 480,
  fileSize: 1234,
  ...fields,
});

function renderPhotos() {
  const displayAlert = jest.fn();
  const hook = renderHook(() => usePhotos(displayAlert));
  return { ...hook, displayAlert };
}

// A reset removes stored answers as well as recorded calls, so a test must set its own answer
// before it starts a pick.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
});

describe('pickImage', () => {
  it('a library pick after a camera photo replaces it; the library asks for at most 3', async () => {
    const { result } = renderPhotos();
    camera.mockResolvedValue({ canceled: false, assets: [photo('cam', { fileName: undefined })] });
    await act(() => result.current.pickImage('camera'));
    // The camera's photo is named after its path when the picker gives no name.
    expect(result.current.photos).toEqual([{ ...photo('cam'), fileName: 'cam.jpg' }]);

    library.mockResolvedValue({ canceled: false, assets: [photo('a'), photo('b')] });
    await act(() => result.current.pickImage('gallery'));
    expect(result.current.photos.map((p) => p.fileName)).toEqual(['a.jpg', 'b.jpg']);
    expect(library).toHaveBeenCalledWith({ selectionLimit: 3 });
  });

  it.each<[string, () => Promise<never> | Promise<{ canceled: true }>]>([
    ['a cancelled pick', async () => ({ canceled: true })],
    [
      'the picker code E_PICKER_CANCELLED',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' })),
    ],
    [
      'a "User cancelled image selection" failure',
      () => Promise.reject(new Error('User Cancelled Image Selection')),
    ],
  ])('%s keeps the list and says nothing', async (_, answer) => {
    const { result, displayAlert } = renderPhotos();
    // The first pick fills the list, so the second one, which ends in a cancel, has something it
    // could wrongly clear.
    library.mockResolvedValueOnce({ canceled: false, assets: [photo('a')] });
    await act(() => result.current.pickImage('gallery'));
    library.mockImplementationOnce(answer);
    await act(() => result.current.pickImage('gallery'));
    expect(result.current.photos.map((p) => p.fileName)).toEqual(['a.jpg']);
    expect(displayAlert).not.toHaveBeenCalled();
  });

  // An empty message and a thrown string both fall back to PICK_FAILED; only an Error with text is
  // shown in its own words.
  it.each<[string, unknown, string]>([
    [
      'with its message',
      new Error('Camera access is needed to take a photo.'),
      'Camera access is needed to take a photo.',
    ],
    ['without a message', new Error(''), PICK_FAILED],
    ['that is not an error', 'broken', PICK_FAILED],
  ])('another failure %s is shown', async (_, failure, message) => {
    const { result, displayAlert } = renderPhotos();
    camera.mockRejectedValue(failure);
    await act(() => result.current.pickImage('camera'));
    expect(displayAlert).toHaveBeenCalledWith(message);
    expect(result.current.photos).toEqual([]);
  });

  it('a remove mark drops every photo with that address; the chooser hides before the pick', async () => {
    const { result } = renderPhotos();
    // Two of the three assets share one uri, so removing photo('a').uri once takes out both and
    // leaves only b.
    library.mockResolvedValue({ canceled: false, assets: [photo('a'), photo('b'), photo('a')] });
    act(() => result.current.showChooser());
    // choose returns before the pick has finished; the async act lets the mocked answer settle so
    // the photos are in state for the checks below.
    await act(async () => result.current.choose('gallery'));
    expect(result.current.chooserShown).toBe(false);
    act(() => result.current.removePhoto(photo('a').uri));
    expect(result.current.photos.map((p) => p.fileName)).toEqual(['b.jpg']);
  });
});
