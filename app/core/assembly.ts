// Build facts shown by the splash, about and settings screens. Leaf module: pictures only.
import type { ImageSourcePropType } from 'react-native';

export type Assembly = {
  version: string;
  logo: { img: ImageSourcePropType; width: number; height: number };
  splashImg: ImageSourcePropType;
  title: string;
  splashLoadingTipColor: string;
};

export const assembly: Assembly = {
  version: 'v1.0.1',
  logo: { img: require('../assets/1024x1024.png'), width: 180, height: 180 },
  splashImg: require('../assets/splash_velkor.png'),
  title: 'Ormisk企业大数据',
  splashLoadingTipColor: 'rgba(70, 149, 247, 1)',
};

export default assembly;
