/*
 * Drives the phone's photo picker from the sheet to its answer, with the sheet, the picker library
 * and the image manipulator mocked, and checks the fitting arithmetic by itself. A test sets what
 * the camera or library returns and, through `decodedAs`, what the photo decodes to; `pickWith`
 * then plays the tap and waits for the answer. The fake manipulator logs its contexts and images
 * in shared lists and refuses to use one after its release, so a wrong order of steps fails the
 * pick. Mocks, lists and probe are shared by the tests, so the setup before each one has to clear
 * them.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fittedSize } from './imagePickerShared';
import { showImagePicker, type ImagePickerAnswer, type ImagePickerOptions } from './imagePicker';
import { platformProbe } from './platformProbe';

// Jest lifts these mocks above the imports, so the picker loads with them. The mocked sheet does
// nothing when shown; `pickWith` calls its callback instead.
jest.mock('./actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * One recorder for the resizes of all contexts, since each fake context carries a resize function
 * of its own.
 */
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const { showActionSheet } = jest.requireMock('./actionSheet');
const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;

/**
 * The box is square, so the longer side of a photo decides the scale. The quality of 1 reappears
 * in the launch options and as `compress` when saving.
 */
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
/** Called on each render with 'decode' or 'scale', so a test can make that step fail. */
const renderStep = jest.fn();

/**
 * The flag catches a use after the release; the mock's call count tells how often the release was
 * made.
 */
type Releasable = { release: jest.Mock; released: boolean };
/** Every image the manipulator has rendered, and every context it has made, in order. */
const drawn: Releasable[] = [];
const contexts: Releasable[] = [];

/** Something the library lets go with `release()`; once released it can no longer be used. */
function releasable<T extends object>(list: Releasable[], fields: T): T & Releasable {
  // `release` only sets the flag and does not throw when called twice, so a double release shows
  // up in the call count alone.
  const item: T & Releasable = {
    ...fields,
    released: false,
    release: jest.fn(() => (item.released = true)),
  };
  list.push(item);
  return item;
}
function unreleased(item: Releasable) {
  if (item.released) throw new Error('released');
}

/** The image as the manipulator decodes it (oriented): `width` × `height`, whatever the picker
 * said. A context's resize names one side and scales the other with it, and returns the same
 * context, as the library does. */
function decodedAs(width: number, height: number) {
  const image = (w: number, h: number) => {
    // Logged when made, so an image appears in `drawn` only if its render got this far.
    const ref = releasable(drawn, {
      width: w,
      height: h,
      saveAsync: async (o: unknown) => {
        unreleased(ref);
        return saveAsync(o);
      },
    });
    return ref;
  };
  const context = (w: number, h: number, step: 'decode' | 'scale') => {
    // The resize changes this size and the render reads it later, so a resize has to come before
    // the render to count.
    const size = { w, h };
    const made = releasable(contexts, {
      renderAsync: async () => {
        unreleased(made);
        // A throw here rejects the render before an image is made: a failed step leaves its
        // context in the list but adds no image.
        renderStep(step);
        return image(size.w, size.h);
      },
      resize: (to: { width?: number; height?: number }) => {
        unreleased(made);
        resize(to);
        // The side not named follows the shape: `{ width: 1000 }` on 4000 × 3000 gives scale 0.25
        // and height 750; `{ height: 1000 }` on 3000 × 4000 gives width 750.
        const scale = to.width ? to.width / w : to.height ? to.height / h : 1;
        size.w = to.width ?? Math.round(w * scale);
        size.h = to.height ?? Math.round(h * scale);
        return made;
      },
    });
    return made;
  };
  manipulate.mockImplementation(
    (source: string | (Releasable & { width: number; height: number })) => {
      // An address means the photo is being decoded; an image means the decoded one is being
      // scaled, and it must not have been released yet.
      if (typeof source === 'string') return context(width, height, 'decode');
      unreleased(source);
      return context(source.width, source.height, 'scale');
    },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fakes push into these same arrays.
  drawn.length = 0;
  contexts.length = 0;
  // Clearing the mocks keeps their implementations, so without this reset a failure set by
  // `failAt` would carry over into later tests.
  renderStep.mockReset();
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
    // The sheet is shown synchronously, so its call is already there. The first call is read,
    // which allows one pick per test: a second would answer the first promise and leave its own
    // waiting.
    const [config, onSelect] = showActionSheet.mock.calls[0];
    // A mismatch throws inside the promise's executor and so rejects the pick rather than leaving
    // the test hanging.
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

// For 4000 × 3000 the scale is the smaller of 0.25 and 0.333, giving 1000 × 750; for 1500 × 3000
// it is 0.333, giving 500 × 1000.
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
  // Replaces the default 4000 × 3000. The photo is still decoded to learn its size, but with no
  // resize or save the original address comes back.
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
  // JPEG is chosen because the file name does not end in ".png".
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
    // Comparing the whole call list also rules out a second resize. For a decoded 1200 × 1600 the
    // ratios are 0.833 and 0.625, so the height is the side named.
    expect(resize.mock.calls).toEqual([[resized]]);
    expect(answer).toEqual({ uri: 'file:///cache/fitted.jpg' });
  } else {
    expect(resize).not.toHaveBeenCalled();
    expect(answer).toEqual({ uri: 'file:///dcim/IMG_1.jpg' });
  }
});

// The arrangements are functions because the table is built before the setup runs, which would
// overwrite mocks set any earlier.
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
  // Exactly one answer is recorded, so a failure is not reported twice.
  expect(platformProbe.imagePicker.answers).toEqual([answer]);
});

// A full-size photo must not wait for the collector: each rendered image, and each context
// that rendered one, is let go once, after its last use, however the pick ends.
const fitted = { uri: 'file:///cache/fitted.jpg' };
const failAt = (step: string, error: string) => () =>
  renderStep.mockImplementation((at: string) => {
    if (at === step) throw new Error(error);
  });
test.each([
  [
    'the decoding failing: its context',
    [4000, 3000],
    failAt('decode', 'unreadable'),
    { error: 'Error: unreadable' },
    { contexts: 1, images: 0 },
  ],
  [
    'a photo that fits: its context and the decoded image',
    [800, 600],
    () => {},
    { uri: 'file:///dcim/IMG_1.jpg' },
    { contexts: 1, images: 1 },
  ],
  [
    'a scaled photo: both contexts, the decoded and the scaled image',
    [4000, 3000],
    () => {},
    fitted,
    { contexts: 2, images: 2 },
  ],
  [
    'the scaling failing: both contexts and the decoded image',
    [4000, 3000],
    failAt('scale', 'out of memory'),
    { error: 'Error: out of memory' },
    { contexts: 2, images: 1 },
  ],
  [
    'the saving failing: both contexts, the decoded and the scaled image',
    [4000, 3000],
    () => saveAsync.mockRejectedValueOnce(new Error('disk full')),
    { error: 'Error: disk full' },
    { contexts: 2, images: 2 },
  ],
])('%s released once', async (_name, [width, height], arrange, answer, made) => {
  decodedAs(width, height);
  arrange();
  picker.launchImageLibraryAsync.mockResolvedValue(asset(width, height) as never);
  expect(await pickWith(1)).toEqual(answer);
  const releases = (list: Releasable[]) => list.map((item) => item.release.mock.calls.length);
  // Two contexts must give [1, 1]: a 0 is one kept, a 2 one released twice, and a different length
  // means more or fewer were made than expected.
  expect(releases(contexts)).toEqual(Array(made.contexts).fill(1));
  expect(releases(drawn)).toEqual(Array(made.images).fill(1));
});
