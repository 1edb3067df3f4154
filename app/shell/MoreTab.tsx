import { placeholderScreen } from '../widgets/PlaceholderScreen';

export default placeholderScreen('更多', { headerShown: false });
