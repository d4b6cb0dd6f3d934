// Written by scripts/makeWebFonts.ts: do not edit by hand.
// The face the web build sends for each TrueType file, by the file’s asset name.
/* eslint-disable @typescript-eslint/no-require-imports */
export const webFaces: Readonly<Record<string, number>> = {
  AlegreyaSans_400Regular: require('../Assets/Fonts/web/AlegreyaSans_400Regular.woff2'),
  AlegreyaSans_400Regular_Italic: require('../Assets/Fonts/web/AlegreyaSans_400Regular_Italic.woff2'),
  AlegreyaSans_500Medium: require('../Assets/Fonts/web/AlegreyaSans_500Medium.woff2'),
  AlegreyaSans_700Bold: require('../Assets/Fonts/web/AlegreyaSans_700Bold.woff2'),
  FontAwesome5_Regular: require('../Assets/Fonts/web/FontAwesome5_Regular.woff2'),
  FontAwesome5_Solid: require('../Assets/Fonts/web/FontAwesome5_Solid.woff2'),
  Hind_400Regular: require('../Assets/Fonts/web/Hind_400Regular.woff2'),
  Hind_600SemiBold: require('../Assets/Fonts/web/Hind_600SemiBold.woff2'),
  Hind_700Bold: require('../Assets/Fonts/web/Hind_700Bold.woff2'),
  Ionicons: require('../Assets/Fonts/web/Ionicons.woff2'),
  MaterialIcons: require('../Assets/Fonts/web/MaterialIcons.woff2'),
  Montserrat_400Regular: require('../Assets/Fonts/web/Montserrat_400Regular.woff2'),
  Montserrat_400Regular_Italic: require('../Assets/Fonts/web/Montserrat_400Regular_Italic.woff2'),
  Montserrat_500Medium: require('../Assets/Fonts/web/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../Assets/Fonts/web/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../Assets/Fonts/web/Montserrat_700Bold.woff2'),
  OpenSans_400Regular: require('../Assets/Fonts/web/OpenSans_400Regular.woff2'),
  OpenSans_400Regular_Italic: require('../Assets/Fonts/web/OpenSans_400Regular_Italic.woff2'),
  OpenSans_600SemiBold: require('../Assets/Fonts/web/OpenSans_600SemiBold.woff2'),
  OpenSans_700Bold: require('../Assets/Fonts/web/OpenSans_700Bold.woff2'),
  Oswald_400Regular: require('../Assets/Fonts/web/Oswald_400Regular.woff2'),
  Oswald_600SemiBold: require('../Assets/Fonts/web/Oswald_600SemiBold.woff2'),
  Oswald_700Bold: require('../Assets/Fonts/web/Oswald_700Bold.woff2'),
  Roboto_400Regular: require('../Assets/Fonts/web/Roboto_400Regular.woff2'),
  Roboto_400Regular_Italic: require('../Assets/Fonts/web/Roboto_400Regular_Italic.woff2'),
  SimpleLineIcons: require('../Assets/Fonts/web/SimpleLineIcons.woff2'),
};

/** The code points each icon face keeps. */
export const webIconGlyphs: Readonly<Record<string, readonly number[]>> = {
  FontAwesome5_Regular: [
    61442, 61445, 61447, 61461, 61473, 61475, 61488, 61502, 61525, 61528, 61530, 61537, 61543, 61547, 61553,
    61555, 61632, 61637, 61666, 61712, 61713, 61726, 61747, 61758, 61944, 61958, 62004, 62005, 62042, 62141,
    62189, 62197, 62211, 62722, 62795, 62809, 62882, 62916, 63244, 63363, 63364, 63401, 63449,
  ],
  FontAwesome5_Solid: [
    61442, 61445, 61447, 61461, 61473, 61475, 61488, 61502, 61525, 61528, 61530, 61537, 61543, 61547, 61553,
    61555, 61632, 61637, 61666, 61712, 61713, 61726, 61747, 61758, 61944, 61958, 62004, 62005, 62042, 62141,
    62189, 62197, 62211, 62722, 62795, 62809, 62882, 62916, 63244, 63363, 63364, 63401, 63449,
  ],
  Ionicons: [61735, 61936, 61981, 61982, 62027, 62182, 62183, 62360],
  MaterialIcons: [57569, 58164, 58313, 58729, 58829, 58919, 59535, 59574],
  SimpleLineIcons: [57345, 57350, 57498],
};
