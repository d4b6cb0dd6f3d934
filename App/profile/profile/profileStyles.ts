// Sizes of the profile header, its body and the inbox rows.
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * inboxDot and topBar are positioned absolutely, so they take no room and are placed against their
 * parent; the dot reaches 2 units past its right edge.
 */
const profileStyles = StyleSheet.create({
  button: { marginTop: 10, marginBottom: 10 },
  inboxDot: { position: 'absolute', top: 0, right: -2, fontSize: 8 },
  trackerIcon: { marginRight: 5 },
  topBar: { position: 'absolute', top: 20, right: 20, flexDirection: 'row' },
  friendsBar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
});

/**
 * Margins add to the sizes when counting what fits in a row: a badge tile takes 70 + 2 × 5 = 80
 * across, a point box 155 + 10 = 165.
 */
export const profileAbout = StyleSheet.create({
  badgePicture: { width: 30, height: 30, marginTop: 10 },
  badgeTile: {
    width: 70,
    height: 90,
    borderRadius: 5,
    alignItems: 'center',
    margin: 5,
  },
  pointBox: {
    width: 155,
    height: 135,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});

export const profileMyInvites = StyleSheet.create({
  title: { fontSize: 15 },
  text: {},
  link: { textDecorationLine: 'underline' },
});

export default profileStyles;
