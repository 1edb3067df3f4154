// Leaf module: colours, sizes and design scaling. Must not import screens or the route table.
import { Dimensions, Platform } from 'react-native';

export const theme = {
  mainColor: '#CA2029',
  oppColor: '#ffffff',
  nilColor: '#f1f1f1',
  grayColor: '#aaaaaa',
  txtColor: '#222',
  borderColor: '#dddddd',
  lineColor: '#dddddd',
  backColor: '#eeeeee',
  font999Color: '#999999',
  font666Color: '#666666',
  font333Color: '#333333',
} as const;

/** In the browser the app is drawn in a phone-wide column; sizes follow the column. */
export const PHONE_COLUMN_WIDTH = 420;

function readWindow() {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'web'
    ? { width: Math.min(width, PHONE_COLUMN_WIDTH), height }
    : { width, height };
}

const windowSize = readWindow();

export const size = {
  width: windowSize.width,
  height: windowSize.height,
  inputComponentHeight: 50,
  iosStatusBarHeight: 6,
  arrowForwardIconWidth: 50,
  arrowForwardIconSize: 18,
};

export function px2dp(x: number): number {
  return (x / 375) * size.width;
}
