// The photo picker: a sheet offers the camera or the library, the picked photo is scaled down to
// fit the largest size asked for, and its local address is handed back. Every showing and every
// answer is recorded in the platform probe.
import * as ImageManipulator from 'expo-image-manipulator';
import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  fittedSize,
  showPickerSheet,
  type ImagePickerAnswer,
  type ImagePickerOptions,
  type PickerSource,
  type ShowImagePicker,
} from './imagePickerShared';

export type { ImagePickerAnswer, ImagePickerOptions, ShowImagePicker };

/** The one side to give the resize, the other following from the image's own shape; null when
 * the image fits already. With a square box it is the longer side. */
function limitingSide(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number } | { height: number } | null {
  const fitted = fittedSize(width, height, maxWidth, maxHeight);
  if (!fitted) return null;
  return maxWidth / width <= maxHeight / height
    ? { width: fitted.width }
    : { height: fitted.height };
}

/** Renders the context and lets it go once the render has settled: until then it holds the
 * bitmap it rendered, and the one it was made from. */
async function renderOnce(context: ImageManipulatorContext): Promise<ImageRef> {
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/** The photo as the manipulator decodes it, scaled to fit; null when it fits already. */
async function scaledDown(uri: string, options: ImagePickerOptions): Promise<ImageRef | null> {
  // The picker's width and height may be the sensor's, before the photo's orientation: the
  // image as the manipulator decodes and turns it is the one whose shape counts.
  const decoded = await renderOnce(ImageManipulator.ImageManipulator.manipulate(uri));
  try {
    const side = limitingSide(decoded.width, decoded.height, options.maxWidth, options.maxHeight);
    if (!side) return null;
    return await renderOnce(ImageManipulator.ImageManipulator.manipulate(decoded).resize(side));
  } finally {
    // A full-size bitmap: let it go now rather than when the collector comes by.
    decoded.release();
  }
}

async function fitWithin(asset: ExpoImagePicker.ImagePickerAsset, options: ImagePickerOptions) {
  const rendered = await scaledDown(asset.uri, options);
  if (!rendered) return asset.uri;
  try {
    const png = /\.png$/i.test(asset.fileName ?? asset.uri);
    const saved = await rendered.saveAsync({
      compress: options.quality,
      format: png ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
    });
    return saved.uri;
  } finally {
    rendered.release();
  }
}

async function pick(source: PickerSource, options: ImagePickerOptions): Promise<ImagePickerAnswer> {
  const camera = source === 'camera';
  const permission = camera
    ? await ExpoImagePicker.requestCameraPermissionsAsync()
    : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { error: 'permission denied' };
  // Photos land in the app's cache, which no device backup takes.
  const launch = camera
    ? ExpoImagePicker.launchCameraAsync
    : ExpoImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], quality: options.quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { didCancel: true };
  return { uri: await fitWithin(asset, options) };
}

export const showImagePicker: ShowImagePicker = (options, onAnswer) =>
  showPickerSheet(options, onAnswer, (source, answer) => {
    pick(source, options).then(answer, (error: unknown) => answer({ error: String(error) }));
  });
