// The Android hardware back key. iOS has none.
import { BackHandler, Platform } from 'react-native';

export type BackButtonHost = {
  /** Index of the shown route of the stack. */
  getIndex(): number;
  /** Closes the shown screen; gives false when the key is left to the platform. */
  onBack(): boolean;
  subscribe(listener: () => void): () => void;
  /** True while the back key must do nothing (a modal overlay shows). */
  isHeld?(): boolean;
};

export function installBackButton(host: BackButtonHost): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => host.onBack());
  return () => subscription.remove();
}
