// The font file behind each icon face, by the family name it registers: data only, so that the web export can
// read it too (it names the files the page asks for before the app's code arrives).
import type { IconFamily } from './iconResolve';

// Bundlers need each file named in full.
export const fa5Regular: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
export const fa5Solid: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

export const iconFontFiles: Readonly<Record<IconFamily, Readonly<Record<string, number>>>> = {
  FontAwesome5: {
    'FontAwesome5Free-Regular': fa5Regular,
    'FontAwesome5Free-Solid': fa5Solid,
  },
  MaterialIcons: {
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  // Drawn, not from a font (drawnIcons.tsx).
  MaterialCommunityIcons: {},
  Ionicons: {
    ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  SimpleLineIcons: {
    'simple-line-icons': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  },
};
