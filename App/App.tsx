import React, { useMemo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { clearStyleCache, Icon, StyleProvider, Text, type IconFamily } from './platform/kit';
import { Colors, Fonts } from './theme';
import { getTheme } from './theme/kitTheme';
import useAppFonts from './theme/useAppFonts';

// A few of the app's font families and one icon of each family, drawn once the fonts are in.
const FONT_SAMPLES = [
  Fonts.type.base,
  Fonts.type.title,
  Fonts.type.montserratBold,
  Fonts.type.gilroySemiBold,
  Fonts.type.alegreyaItalic,
  Fonts.type.hindBold,
];

const ICON_SAMPLES: readonly [IconFamily, string][] = [
  ['FontAwesome5', 'running'],
  ['MaterialIcons', 'search'],
  ['MaterialCommunityIcons', 'snowman'],
  ['Ionicons', 'md-arrow-back'],
  ['SimpleLineIcons', 'trophy'],
];

// Minimal root until the real providers and navigators land.
export default function App() {
  const fontsReady = useAppFonts();
  const theme = useMemo(() => {
    clearStyleCache();
    return getTheme();
  }, []);
  if (!fontsReady) return null;
  return (
    <StyleProvider style={theme}>
      <RNView style={styles.root} testID="app-root">
        <Text title titleFontBold style={styles.title}>
          Ravlo
        </Text>
        <Text testID="app-started">The app has started.</Text>
        <RNView style={styles.samples}>
          {FONT_SAMPLES.map((family) => (
            <Text
              key={family}
              testID={`font-sample-${family}`}
              style={[styles.sample, { fontFamily: family }]}
            >
              {family}: Steps, runs and rides
            </Text>
          ))}
        </RNView>
        <RNView style={styles.icons}>
          {ICON_SAMPLES.map(([family, name]) => (
            <Icon key={family} testID={`icon-sample-${family}`} type={family} name={name} primary />
          ))}
        </RNView>
      </RNView>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gray5 },
  title: { fontSize: 28, marginBottom: 8 },
  samples: { marginTop: 24, alignItems: 'center' },
  sample: { fontSize: 16, lineHeight: 26 },
  icons: { flexDirection: 'row', marginTop: 24, gap: 20 },
});
