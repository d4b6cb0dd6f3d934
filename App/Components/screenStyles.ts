// The shared look of list and detail screens: their container and the intro text at the top.
import { StyleSheet } from 'react-native';

import { Colors, sg } from '../theme';

export const screenStyles = StyleSheet.create({
  container: { ...sg.pH25, paddingVertical: 20, backgroundColor: Colors.signUpGray, flex: 1 },
  topTitle: { fontSize: 16, lineHeight: 22 },
});

export default screenStyles;
