// The photo picker in the browser: the sheet's two choices both open the browser's chooser of
// image files, from the tap itself (a browser opens it only during the user's gesture). The
// chooser still lets the user pick any file, so only one that decodes as a picture comes back.
// A photo larger than asked for is scaled down on a canvas; its blob: address is handed back and
// the file's own name is kept for the upload.
import {
  fittedSize,
  NOT_A_PICTURE,
  showPickerSheet,
  type ImagePickerAnswer,
  type ImagePickerOptions,
  type ShowImagePicker,
} from './imagePickerShared';
import { rememberPickedFile } from './pickedFiles';
import { exposePlatformProbe } from './platformProbe';

export type { ImagePickerAnswer, ImagePickerOptions, ShowImagePicker };

exposePlatformProbe();

const DRAWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** The file itself when it fits, else a scaled copy of the same kind; null when it is no
 * picture (empty, or nothing the browser decodes as one). */
async function fitWithin(file: File, options: ImagePickerOptions): Promise<Blob | null> {
  if (file.size === 0) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const size = fittedSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  if (!size) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const type = DRAWN_TYPES.has(file.type) ? file.type : 'image/jpeg';
  const scaled = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, options.quality),
  );
  return scaled ?? file;
}

function chooseFile(options: ImagePickerOptions, answer: (a: ImagePickerAnswer) => void) {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.append(input);
  let settled = false;
  const settle = (result: ImagePickerAnswer) => {
    if (settled) return;
    settled = true;
    input.remove();
    answer(result);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      settle({ didCancel: true });
      return;
    }
    fitWithin(file, options).then(
      (blob) => {
        if (!blob) {
          settle({ error: NOT_A_PICTURE });
          return;
        }
        const uri = URL.createObjectURL(blob);
        rememberPickedFile(uri, file.name, blob);
        settle({ uri });
      },
      (error: unknown) => settle({ error: String(error) }),
    );
  });
  input.addEventListener('cancel', () => settle({ didCancel: true }));
  input.click();
}

// Both choices open the file chooser, from the tap on the sheet.
export const showImagePicker: ShowImagePicker = (options, onAnswer) =>
  showPickerSheet(options, onAnswer, (_source, answer) => chooseFile(options, answer));
