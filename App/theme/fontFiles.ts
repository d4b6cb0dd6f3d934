// The font files behind every family that `Fonts` names, registered under exactly those names. Each weight
// is imported by its own path so that only these files ship. Families without a free package have a free
// family of similar shape standing in under their name (listed in `FONT_STAND_INS`).
import { AlegreyaSans_400Regular } from '@expo-google-fonts/alegreya-sans/400Regular';
import { AlegreyaSans_400Regular_Italic } from '@expo-google-fonts/alegreya-sans/400Regular_Italic';
import { AlegreyaSans_500Medium } from '@expo-google-fonts/alegreya-sans/500Medium';
import { AlegreyaSans_700Bold } from '@expo-google-fonts/alegreya-sans/700Bold';
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Hind_600SemiBold } from '@expo-google-fonts/hind/600SemiBold';
import { Hind_700Bold } from '@expo-google-fonts/hind/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';

/** Family name (as `Fonts.type` gives it) to its font file. */
export const fontFiles: Readonly<Record<string, number>> = Object.freeze({
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  'Oswald-Regular': Oswald_400Regular,
  'Oswald-SemiBold': Oswald_600SemiBold,
  'Oswald-Bold': Oswald_700Bold,
  'Oswald-RegularItalic': Oswald_400Regular,
  'HelveticaNeue-Italic': Roboto_400Regular_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  'Gilroy-Regular': Montserrat_400Regular,
  'Gilroy-RegularItalic': Montserrat_400Regular_Italic,
  'Gilroy-Medium': Montserrat_500Medium,
  'Gilroy-SemiBold': Montserrat_600SemiBold,
  'Gilroy-Bold': Montserrat_700Bold,
  'Hind-Regular': Hind_400Regular,
  'Hind-SemiBold': Hind_600SemiBold,
  'Hind-Bold': Hind_700Bold,
  'AlegreyaSans-Regular': AlegreyaSans_400Regular,
  'AlegreyaSans-Italic': AlegreyaSans_400Regular_Italic,
  'AlegreyaSans-Medium': AlegreyaSans_500Medium,
  'AlegreyaSans-Bold': AlegreyaSans_700Bold,
  'CarroisGothic-Regular': Roboto_400Regular,
});

/** Families drawn with another free family, and what stands in for them. */
export const FONT_STAND_INS: Readonly<Record<string, string>> = Object.freeze({
  'Oswald-RegularItalic': 'Oswald Regular (Oswald has no italic face)',
  'HelveticaNeue-Italic': 'Roboto Italic',
  'Gilroy-Regular': 'Montserrat Regular',
  'Gilroy-RegularItalic': 'Montserrat Italic',
  'Gilroy-Medium': 'Montserrat Medium',
  'Gilroy-SemiBold': 'Montserrat SemiBold',
  'Gilroy-Bold': 'Montserrat Bold',
  'CarroisGothic-Regular': 'Roboto Regular',
});
