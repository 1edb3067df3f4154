/*
 * Follows a photo from the action sheet to the picker's answer, with the sheet, the camera, the
 * library and the image manipulator mocked. The setup grants both permissions and decodes images
 * as 4000 × 3000; a test overrides what it needs, then `pickWith` selects a row and resolves with
 * the answer. The size the picker reports and the size the manipulator decodes are set separately,
 * which is what the scaling cases depend on.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fittedSize } from './imagePickerShared';
import { showImagePicker, type ImagePickerAnswer, type ImagePickerOptions } from './imagePicker';
import { platformProbe } from './platformProbe';

// Jest's Babel transform lifts these mock calls above the imports, so the modules under test load
// the fakes.
jest.mock('./actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Shared by the fake contexts, this spy shows which sides a resize named, which the resulting size
 * alone would not tell.
 */
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const { showActionSheet } = jest.requireMock('./actionSheet');
const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;

const options: ImagePickerOptions = {
  title: '获取照片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从照片库中选择',
  cancelButtonTitle: '取消',
  quality: 1,
  maxWidth: 1000,
  maxHeight: 1000,
};

const saveAsync = jest.fn();

/** The image as the manipulator decodes it (oriented): `width` × `height`, whatever the picker
 * said. A resize naming one side scales the other with it, as the library does. */
function decodedAs(width: number, height: number) {
  // Each resize returns a new context carrying the new size. From 4000 × 3000, naming width 1000
  // gives a scale of 0.25 and a height of 750; naming both sides would take them as given, ratio
  // or not.
  const context = (w: number, h: number) => ({
    renderAsync: async () => ({ width: w, height: h, saveAsync }),
    resize: (size: { width?: number; height?: number }) => {
      resize(size);
      const scale = size.width ? size.width / w : size.height ? size.height / h : 1;
      return context(size.width ?? Math.round(w * scale), size.height ?? Math.round(h * scale));
    },
  });
  // A string is a file address and gets the decoded size; an image object, such as a rendered
  // result, keeps its own size when manipulated again.
  manipulate.mockImplementation((source: unknown) =>
    typeof source === 'string'
      ? context(width, height)
      : context((source as { width: number }).width, (source as { height: number }).height),
  );
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set again below. `pickWith`
  // relies on this, since it reads the sheet's first call.
  jest.clearAllMocks();
  platformProbe.reset();
  const granted = { granted: true } as never;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // The saved result is fixed whatever the resize was, so its address proves only that a file was
  // saved; the dimensions are checked through `resize`.
  saveAsync.mockResolvedValue({ uri: 'file:///cache/fitted.jpg', width: 1000, height: 750 });
  decodedAs(4000, 3000);
});

/** Shows the picker, takes the sheet's option `index`, and waits for the answer. */
function pickWith(index: number): Promise<ImagePickerAnswer> {
  // The sheet's call is read straight after `showImagePicker` returns, so the sheet must open
  // synchronously. A failed expectation inside the executor rejects the promise and fails the
  // test.
  return new Promise((resolve) => {
    showImagePicker(options, resolve);
    const [config, onSelect] = showActionSheet.mock.calls[0];
    expect(config).toEqual({
      title: '获取照片',
      options: ['拍照', '从照片库中选择', '取消'],
      cancelButtonIndex: 2,
    });
    onSelect(index);
  });
}

const asset = (width: number, height: number, uri = 'file:///dcim/IMG_1.jpg') => ({
  canceled: false,
  assets: [{ uri, width, height, fileName: uri.split('/').pop() }],
});

test.each([
  ['a small photo', 640, 480, null],
  ['exactly the largest size', 1000, 1000, null],
  ['a wide photo', 4000, 3000, { width: 1000, height: 750 }],
  ['a tall photo', 1500, 3000, { width: 500, height: 1000 }],
  ['no size known', 0, 0, null],
])('%s (%i × %i) is scaled to %o', (_name, width, height, fitted) => {
  // The tighter side sets the scale: 1500 × 3000 gives min(0.667, 0.333), hence 500 × 1000. The
  // limits are inclusive, and a zero size yields null instead of a division by zero.
  expect(fittedSize(width, height, 1000, 1000)).toEqual(fitted);
});

test('"取消" answers a cancel and opens nothing', async () => {
  expect(await pickWith(2)).toEqual({ didCancel: true });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(platformProbe.imagePicker).toEqual({ shown: [options], answers: [{ didCancel: true }] });
});

test('"拍照" asks for the camera; a small photo comes back as it is', async () => {
  // Without this the default 4000 × 3000 image would be decoded and call for a resize, despite the
  // small size reported.
  decodedAs(800, 600);
  picker.launchCameraAsync.mockResolvedValue(asset(800, 600) as never);
  expect(await pickWith(0)).toEqual({ uri: 'file:///dcim/IMG_1.jpg' });
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  expect(resize).not.toHaveBeenCalled();
  // Not saving means the original file is answered without another round of compression.
  expect(saveAsync).not.toHaveBeenCalled();
});

test('"从照片库中选择" takes a large photo from the library and scales it into 1000 × 1000', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset(4000, 3000) as never);
  expect(await pickWith(1)).toEqual({ uri: 'file:///cache/fitted.jpg' });
  expect(manipulate).toHaveBeenCalledWith('file:///dcim/IMG_1.jpg');
  // Only the limiting side is named, so the height follows from the decoded image.
  expect(resize).toHaveBeenCalledWith({ width: 1000 });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 1, format: 'jpeg' });
});

// The picker's size may be the sensor's, before the photo's orientation: only the decoded
// image's own shape is kept, by naming just the side that limits it.
test.each([
  [
    'reported 3000 × 4000, decoded 4000 × 3000: width 1000 only',
    [3000, 4000],
    [4000, 3000],
    { width: 1000 },
  ],
  [
    'reported 4000 × 3000, decoded 3000 × 4000: height 1000 only',
    [4000, 3000],
    [3000, 4000],
    { height: 1000 },
  ],
  [
    'reported without a size, decoded 4000 × 3000: width 1000 only',
    [0, 0],
    [4000, 3000],
    { width: 1000 },
  ],
  [
    'reported 800 × 600, decoded 1200 × 1600: height 1000 only',
    [800, 600],
    [1200, 1600],
    { height: 1000 },
  ],
  ['800 × 600: left as it is', [800, 600], [800, 600], null],
  ['1000 × 1000: left as it is', [1000, 1000], [1000, 1000], null],
  ['reported 4000 × 3000, decoded 600 × 800: left as it is', [4000, 3000], [600, 800], null],
])('a photo %s', async (_name, [rw, rh], [dw, dh], resized) => {
  decodedAs(dw, dh);
  picker.launchImageLibraryAsync.mockResolvedValue(asset(rw, rh) as never);
  const answer = await pickWith(1);
  if (resized) {
    // Exactly one resize is allowed. For 1200 × 1600 the scales are 0.833 and 0.625, so height is
    // the limit, even though the reported 800 × 600 would have fitted.
    expect(resize.mock.calls).toEqual([[resized]]);
    expect(answer).toEqual({ uri: 'file:///cache/fitted.jpg' });
  } else {
    // Null cases go by the decoded size: 600 × 800 fits, so the original address comes back even
    // when 4000 × 3000 was reported.
    expect(resize).not.toHaveBeenCalled();
    expect(answer).toEqual({ uri: 'file:///dcim/IMG_1.jpg' });
  }
});

test.each([
  [
    'the permission refused',
    () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    { error: 'permission denied' },
  ],
  [
    'the camera closed without a photo',
    () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    { didCancel: true },
  ],
  [
    'the camera failing',
    () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')),
    { error: 'Error: no camera' },
  ],
])('%s: nothing comes back to upload', async (_name, arrange, answer) => {
  // Runs after the common setup, so a refusal here replaces the permission granted there.
  arrange();
  expect(await pickWith(0)).toEqual(answer);
  // One recorded answer shows that a refusal, a cancel or a failure is reported once, and none of
  // them carries a `uri`.
  expect(platformProbe.imagePicker.answers).toEqual([answer]);
});
