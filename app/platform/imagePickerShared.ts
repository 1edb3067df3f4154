// What the photo pickers of the phone and the browser share: their options and answers, the
// sheet that offers the camera or the library (each showing and answer recorded in the
// platform probe), and the size a picked photo is scaled to.
import { showActionSheet } from './actionSheet';
import { platformProbe, type ImagePickerAnswer, type ImagePickerCall } from './platformProbe';

export type ImagePickerOptions = ImagePickerCall;
export type { ImagePickerAnswer };

export type ShowImagePicker = (
  options: ImagePickerOptions,
  onAnswer: (answer: ImagePickerAnswer) => void,
) => void;

/** The error of a pick whose file is no picture (empty, or nothing that decodes as one): the
 * one failed pick the user is told about, since picking again can mend it. */
export const NOT_A_PICTURE = 'not a picture';

/** The sheet's choices: the camera, the library, cancel. */
export type PickerSource = 'camera' | 'library';

/**
 * Shows the sheet; a choice of camera or library goes to `pick` with the function that answers,
 * anything else answers a cancel.
 */
export function showPickerSheet(
  options: ImagePickerOptions,
  onAnswer: (answer: ImagePickerAnswer) => void,
  pick: (source: PickerSource, answer: (result: ImagePickerAnswer) => void) => void,
): void {
  platformProbe.imagePicker.shown.push({ ...options });
  const answer = (result: ImagePickerAnswer) => {
    platformProbe.imagePicker.answers.push(result);
    onAnswer(result);
  };
  showActionSheet(
    {
      title: options.title,
      options: [
        options.takePhotoButtonTitle,
        options.chooseFromLibraryButtonTitle,
        options.cancelButtonTitle,
      ],
      cancelButtonIndex: 2,
    },
    (index) => {
      if (index === 0) pick('camera', answer);
      else if (index === 1) pick('library', answer);
      else answer({ didCancel: true });
    },
  );
}

/** The size within the largest width and height, ratio kept; null when the photo fits already
 * (or has no size to go by). */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
