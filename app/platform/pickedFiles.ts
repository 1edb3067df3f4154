// Files picked in the browser, by the blob: address the picker hands out. A blob: address has no
// file name, so the upload asks here for the name the user's file had.

export type PickedFile = { name: string; file: unknown };

const picked = new Map<string, PickedFile>();

export function rememberPickedFile(uri: string, name: string, file: unknown): void {
  picked.set(uri, { name, file });
}

export function pickedFile(uri: string): PickedFile | undefined {
  return picked.get(uri);
}
