// The photo picker: a sheet offers the camera or the library, the picked photo is scaled down to
// fit the largest size asked for, and its local address is handed back. Every showing and every
// answer is recorded in the platform probe.
import * as ImageManipulator from 'expo-image-manipulator';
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

async function fitWithin(asset: ExpoImagePicker.ImagePickerAsset, options: ImagePickerOptions) {
  const size = fittedSize(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return asset.uri;
  const rendered = await ImageManipulator.ImageManipulator.manipulate(asset.uri)
    .resize(size)
    .renderAsync();
  const png = /\.png$/i.test(asset.fileName ?? asset.uri);
  const saved = await rendered.saveAsync({
    compress: options.quality,
    format: png ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
  });
  return saved.uri;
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
