// Fonts the app draws with, for expo-font's useFonts / loadAsync at the root.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FontSource } from 'expo-font';

export const appFonts: Record<string, FontSource> = {
  iconfont: require('../assets/fonts/iconfont.ttf'),
  ...Ionicons.font,
};
