// Native has no address bar: the baseline always shows its login-like screen there.
export function listRowsAsked(): number | null {
  return null;
}

export function whenListOpened(_open: () => void): void {}
