import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fittedSize } from './imagePickerShared';
import { showImagePicker, type ImagePickerAnswer, type ImagePickerOptions } from './imagePicker';
import { platformProbe } from './platformProbe';

jest.mock('./actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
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
/** Called on each render of a resized image, so a test can make that step fail. */
const scaledRender = jest.fn();

type Drawn = { width: number; height: number; release: jest.Mock; released: boolean };
/** Every image the manipulator has rendered, in order. */
const drawn: Drawn[] = [];

/** The image as the manipulator decodes it (oriented): `width` × `height`, whatever the picker
 * said. A resize naming one side scales the other with it, as the library does. A released
 * image can be neither drawn from nor saved. */
function decodedAs(width: number, height: number) {
  const image = (w: number, h: number) => {
    const ref: Drawn & { saveAsync: (o: unknown) => Promise<unknown> } = {
      width: w,
      height: h,
      released: false,
      release: jest.fn(() => (ref.released = true)),
      saveAsync: async (o) => {
        if (ref.released) throw new Error('released');
        return saveAsync(o);
      },
    };
    drawn.push(ref);
    return ref;
  };
  const context = (w: number, h: number, scaled = false) => ({
    renderAsync: async () => {
      if (scaled) scaledRender();
      return image(w, h);
    },
    resize: (size: { width?: number; height?: number }) => {
      resize(size);
      const scale = size.width ? size.width / w : size.height ? size.height / h : 1;
      return context(
        size.width ?? Math.round(w * scale),
        size.height ?? Math.round(h * scale),
        true,
      );
    },
  });
  manipulate.mockImplementation((source: string | Drawn) => {
    if (typeof source === 'string') return context(width, height);
    if (source.released) throw new Error('released');
    return context(source.width, source.height);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  drawn.length = 0;
  platformProbe.reset();
  const granted = { granted: true } as never;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  saveAsync.mockResolvedValue({ uri: 'file:///cache/fitted.jpg', width: 1000, height: 750 });
  decodedAs(4000, 3000);
});

/** Shows the picker, takes the sheet's option `index`, and waits for the answer. */
function pickWith(index: number): Promise<ImagePickerAnswer> {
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
  expect(fittedSize(width, height, 1000, 1000)).toEqual(fitted);
});

test('"取消" answers a cancel and opens nothing', async () => {
  expect(await pickWith(2)).toEqual({ didCancel: true });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(platformProbe.imagePicker).toEqual({ shown: [options], answers: [{ didCancel: true }] });
});

test('"拍照" asks for the camera; a small photo comes back as it is', async () => {
  decodedAs(800, 600);
  picker.launchCameraAsync.mockResolvedValue(asset(800, 600) as never);
  expect(await pickWith(0)).toEqual({ uri: 'file:///dcim/IMG_1.jpg' });
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).not.toHaveBeenCalled();
});

test('"从照片库中选择" takes a large photo from the library and scales it into 1000 × 1000', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset(4000, 3000) as never);
  expect(await pickWith(1)).toEqual({ uri: 'file:///cache/fitted.jpg' });
  expect(manipulate).toHaveBeenCalledWith('file:///dcim/IMG_1.jpg');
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
    expect(resize.mock.calls).toEqual([[resized]]);
    expect(answer).toEqual({ uri: 'file:///cache/fitted.jpg' });
  } else {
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
  arrange();
  expect(await pickWith(0)).toEqual(answer);
  expect(platformProbe.imagePicker.answers).toEqual([answer]);
});

// A full-size photo must not wait for the collector: each rendered image is let go once, after
// its last use, however the pick ends.
const fitted = { uri: 'file:///cache/fitted.jpg' };
test.each([
  [
    'a photo that fits: the decoded one',
    [800, 600],
    () => {},
    { uri: 'file:///dcim/IMG_1.jpg' },
    1,
  ],
  ['a scaled photo: the decoded and the scaled one', [4000, 3000], () => {}, fitted, 2],
  [
    'the scaling failing: the decoded one',
    [4000, 3000],
    () =>
      scaledRender.mockImplementationOnce(() => {
        throw new Error('out of memory');
      }),
    { error: 'Error: out of memory' },
    1,
  ],
  [
    'the saving failing: the decoded and the scaled one',
    [4000, 3000],
    () => saveAsync.mockRejectedValueOnce(new Error('disk full')),
    { error: 'Error: disk full' },
    2,
  ],
])('%s released once', async (_name, [width, height], arrange, answer, images) => {
  decodedAs(width, height);
  arrange();
  picker.launchImageLibraryAsync.mockResolvedValue(asset(width, height) as never);
  expect(await pickWith(1)).toEqual(answer);
  expect(drawn.map((image) => image.release.mock.calls.length)).toEqual(Array(images).fill(1));
});
