// A glyph of the vector icon set by its old Ionicons name ("ios-contact", "md-eye"…), drawn in
// the font "vqicons": the few Ionicons glyphs the app uses (app/widgets/vectorIconNames.ts).
import React from 'react';
import {
  StyleSheet,
  Text,
  type OpaqueColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { vqiconsGlyphs } from '../assets/fonts/vqicons-glyphs';
import { FALLBACK_ICON, vectorIconNames, type VectorGlyphName } from './vectorIconNames';

export { FALLBACK_ICON, vectorIconNames, type VectorGlyphName };

/** The font family of the vector icons, loaded with the app's fonts (fonts.ts). */
export const VECTOR_ICON_FAMILY = 'vqicons';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function known(name: string): name is VectorGlyphName {
  return own(vqiconsGlyphs, name);
}

/** The glyph drawn for `name`: the table, a glyph name of the font, the name without its
 * platform prefix (outline first for "ios-", as the old iOS set was), else the fallback. */
export function resolveVectorIcon(name: string): VectorGlyphName {
  // Own keys only: "constructor" and the like are no icon names.
  if (own(vectorIconNames, name)) return vectorIconNames[name];
  if (known(name)) return name;
  const match = /^(ios|md)-(.+)$/.exec(name);
  if (match) {
    const [, prefix, base] = match;
    const candidates = prefix === 'ios' ? [`${base}-outline`, base] : [base];
    for (const candidate of candidates) if (known(candidate)) return candidate;
  }
  return FALLBACK_ICON;
}

export type VectorIconProps = {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export default function VectorIcon({
  name,
  size = 24,
  color = '#222',
  style,
  testID,
}: VectorIconProps) {
  // As the icon sets draw a glyph: size and colour first, then the caller's style, and the font
  // last so no style can turn it into a letter of another font. Icons keep their size when
  // the system text size changes.
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(vqiconsGlyphs[resolveVectorIcon(name)])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: VECTOR_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
