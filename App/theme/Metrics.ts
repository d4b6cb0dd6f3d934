import { Dimensions, Platform } from 'react-native';

import { isIOS } from '../foundation/helpers';
import { deepFreeze } from './freeze';

// Read once at load: the short and long sides of the window, whatever the orientation.
const { width, height } = Dimensions.get('window');

const Metrics = deepFreeze({
  marginHorizontal: 10,
  marginVertical: 10,
  contentPadding: 10,
  basePadding: 5,
  baseMargin: 5,
  horizontalLineHeight: 1,
  screenWidth: width < height ? width : height,
  screenHeight: width < height ? height : width,
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 4,
  icons: {
    tiny: 15,
    small: 20,
    medium: 30,
    large: 45,
    xl: 50,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logo: 200,
  },
  cardBorderRadius: 3,
  inputFontSize: 14,
  inputLineHeight: 18,
  toolbarHeight: 50,
  // Computed at each read.
  get headerHeight(): number {
    return isIOS ? Metrics.toolbarHeight + 10 : Metrics.toolbarHeight;
  },
  footerHeight: 48,
});

export default Metrics;
