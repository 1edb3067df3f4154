// The app's fonts: the icon font "iconfont" and the vector icons "vqicons". On a phone
// expo-font registers them at the root; nothing waits for them, as the first screens draw no
// glyph before they are in.
import { useFonts, type FontSource } from 'expo-font';

export const appFonts: Record<string, FontSource> = {
  iconfont: require('../assets/fonts/iconfont.ttf'),
  vqicons: require('../assets/fonts/vqicons.ttf'),
};

/** Starts loading the fonts; called once by the root. */
export function useAppFonts(): void {
  useFonts(appFonts);
}
