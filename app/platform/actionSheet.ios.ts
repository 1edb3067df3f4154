// iOS has its own action sheet.
import { ActionSheetIOS } from 'react-native';

import type { ShowActionSheet } from './actionSheetQueue';

export type { ActionSheetConfig, ShowActionSheet } from './actionSheetQueue';

/**
 * The system sheet calls onSelect itself with the tapped index. Nothing is put in the app's queue,
 * so currentActionSheet stays null on iOS.
 */
export const showActionSheet: ShowActionSheet = (config, onSelect) => {
  ActionSheetIOS.showActionSheetWithOptions(
    {
      title: config.title,
      options: config.options,
      cancelButtonIndex: config.cancelButtonIndex,
      destructiveButtonIndex: config.destructiveButtonIndex,
    },
    onSelect,
  );
};
