// Android and the web: the sheet is queued and AlertHost draws it.
import { enqueueActionSheet, type ShowActionSheet } from './actionSheetQueue';

export type { ActionSheetConfig, ShowActionSheet } from './actionSheetQueue';

export const showActionSheet: ShowActionSheet = enqueueActionSheet;
