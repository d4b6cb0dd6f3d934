// The medal card of a completed challenge or goal, in the organisation's primary colour.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../platform/kit';
import { Colors } from '../theme';
import { images } from '../theme/screenImages';
import { MedalIcon } from './icons/MedalIcon';
import { useStyleColour } from './useStyleColour';
import { withAlpha } from './withAlpha';

export interface CompletionCardProps {
  /** May hold a line break ("Goal\ncompleted"). */
  title: string;
}

/**
 * Border, halo and disc each fall back to the plain style when their colour is missing, so the
 * card keeps its layout without an organisation style.
 */
export function CompletionCard({ title }: CompletionCardProps) {
  const primary = useStyleColour('primary_colour');
  // 0x30 is 48 of 255, about 19% opacity: #8048F7 gives the halo #8048F730. A colour that cannot
  // be converted yields nothing here, although the disc and border still receive the raw value.
  const halo = withAlpha(primary, 0x30);
  return (
    <View testID="completion-card" style={[styles.card, primary ? { borderColor: primary } : null]}>
      <View testID="completion-card-halo" style={[styles.halo, halo ? { backgroundColor: halo } : null]}>
        <View
          testID="completion-card-disc"
          style={[styles.disc, primary ? { backgroundColor: primary } : null]}
        >
          <View style={styles.medal}>
            <MedalIcon width={44} height={44} color={Colors.white} />
          </View>
          <Text titleFontBold style={styles.title}>
            {title}
          </Text>
          <Image source={images.congratz} resizeMode="contain" style={styles.ribbon} />
        </View>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, 80, which makes the square a circle. The halo is 200 wide, so
 * it shows as a ring 20 wide around the disc.
 */
const DISC = 160;
/**
 * The ribbon is wider than the disc, so its left offset is (160 - 240) / 2 = -40: it sticks out 40
 * on both sides and stays centred. Being 40 high with its bottom 25 below the disc, it covers the
 * lowest 15 of the disc.
 */
const RIBBON = { width: 240, height: 40 };

const styles = StyleSheet.create({
  card: {
    height: 325,
    marginVertical: 30,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { width: 200, height: 200, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  medal: { flexShrink: 0 },
  title: { color: Colors.white, fontSize: 16, marginTop: 10, textAlign: 'center' },
  // Straddles the lower edge of the circles: its bottom lies 25 below the disc's.
  ribbon: { ...RIBBON, position: 'absolute', bottom: -25, left: (DISC - RIBBON.width) / 2 },
});

export default CompletionCard;
