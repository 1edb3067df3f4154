// Fonts the app draws with, for expo-font's useFonts / loadAsync at the root.
import type { FontSource } from 'expo-font';

export const appFonts: Record<string, FontSource> = {
  iconfont: require('../assets/fonts/iconfont.ttf'),
  vqicons: require('../assets/fonts/vqicons.ttf'),
};
