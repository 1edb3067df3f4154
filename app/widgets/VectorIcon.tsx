// A glyph of the vector icon set by its old Ionicons name ("ios-contact", "md-eye"…), drawn
// with the Ionicons of @expo/vector-icons, whose names lost the platform prefix.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

export type IoniconName = keyof typeof Ionicons.glyphMap;

/** Old names used by the app's screens → current Ionicons names. */
export const vectorIconNames: Readonly<Record<string, IoniconName>> = {
  'ios-contact': 'person-circle',
  'md-contact': 'person-circle',
  'ios-person': 'person-outline',
  'md-person': 'person',
  'ios-people': 'people-outline',
  'md-people': 'people',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-forward': 'arrow-forward',
  'ios-arrow-back': 'chevron-back',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-down': 'arrow-down',
  'ios-arrow-up': 'chevron-up',
  'md-arrow-up': 'arrow-up',
  'ios-add': 'add',
  'md-add': 'add',
  'ios-add-circle': 'add-circle-outline',
  'md-add-circle': 'add-circle',
  'ios-close': 'close',
  'md-close': 'close',
  'ios-close-circle': 'close-circle',
  'md-close-circle': 'close-circle',
  'ios-eye': 'eye-outline',
  'md-eye': 'eye',
  'ios-eye-off': 'eye-off-outline',
  'md-eye-off': 'eye-off',
  'ios-document': 'document-text-outline',
  'md-document': 'document-text',
  'ios-folder': 'folder-outline',
  'md-folder': 'folder',
  'ios-folder-open': 'folder-open-outline',
  'md-folder-open': 'folder-open',
  'ios-share': 'share-outline',
  'md-share': 'share-social',
  'ios-share-alt': 'share-social-outline',
  'md-share-alt': 'share-social',
  'ios-search': 'search',
  'md-search': 'search',
  'ios-home': 'home-outline',
  'md-home': 'home',
  'ios-business': 'business-outline',
  'md-business': 'business',
  'ios-stats': 'stats-chart-outline',
  'md-stats': 'stats-chart',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-settings': 'settings-outline',
  'md-settings': 'settings',
  'ios-notifications': 'notifications-outline',
  'md-notifications': 'notifications',
  'ios-checkmark': 'checkmark',
  'md-checkmark': 'checkmark',
  'ios-refresh': 'refresh',
  'md-refresh': 'refresh',
  'ios-trash': 'trash-outline',
  'md-trash': 'trash',
  'ios-call': 'call-outline',
  'md-call': 'call',
  'ios-mail': 'mail-outline',
  'md-mail': 'mail',
  'ios-pin': 'location-outline',
  'md-pin': 'location',
  'ios-images': 'images-outline',
  'md-images': 'images',
  'ios-camera': 'camera-outline',
  'md-camera': 'camera',
  'ios-lock': 'lock-closed-outline',
  'md-lock': 'lock-closed',
  'ios-information-circle': 'information-circle-outline',
  'md-information-circle': 'information-circle',
};

/** Drawn for a name nobody knows: visibly an icon, and not one that means something. */
export const FALLBACK_ICON: IoniconName = 'help-circle-outline';

function known(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** The Ionicons name drawn for `name`: the table, a current name, the name without its
 * platform prefix (outline first for "ios-", as the old iOS set was), else the fallback. */
export function resolveVectorIcon(name: string): IoniconName {
  const mapped = vectorIconNames[name];
  if (mapped) return mapped;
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
  return (
    <Ionicons
      testID={testID}
      name={resolveVectorIcon(name)}
      size={size}
      color={color}
      style={style}
    />
  );
}
