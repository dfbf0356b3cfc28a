import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * What the app assumes before the system first reports the safe area. Natively the system's
 * metrics at launch; in the browser (which reports them only after the first render) none, so
 * that the screen renders at once instead of after a blank first frame.
 */
export const initialSafeAreaMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
};
