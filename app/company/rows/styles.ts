// The family's style sheet. W is the window width when the family is first loaded.
import { StyleSheet } from 'react-native';

import { size, theme } from '../../core/theme';

/**
 * A plain number, so widths computed from it, such as W - 60 in the table, do not follow a later
 * change of window size.
 */
export const W = size.width;
/**
 * For a width of 375 this is (375 - 30) / 2 = 172.5.
 */
export const HALF = (W - 30) / 2;

/**
 * theme.mainColor is read once, when the sheet is created; a later change of the theme does not
 * reach these entries.
 */
export const rowStyles = StyleSheet.create({
  font14Color333: { fontSize: 14, color: '#333333' },
  font15Color333: { fontSize: 15, color: '#333333' },
  font17Color333: { fontSize: 17, color: '#333333' },
  font12Color999: { fontSize: 12, color: '#999999' },
  font14Color666: { fontSize: 14, color: '#666666' },
  font11Color999: { fontSize: 11, color: '#999999' },
  borderBottomLine: { borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  borderBottomLine10: { borderBottomWidth: 10, borderBottomColor: '#eee' },
  main12: { fontSize: 12, color: theme.mainColor },
  red12: { fontSize: 12, color: 'red' },
  marked14: { fontSize: 14, color: theme.mainColor },
});
