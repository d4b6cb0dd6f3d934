// The two Material Community icons the app shows (the snowman of a member without a picture, the watch of
// the sync screen), drawn with views: the family's font is 1.3 MB for these two glyphs.
import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { GlyphProps } from './icons';

const DEFAULT_SIZE = 12;

function Snowman({ size, color }: { size: number; color: string }) {
  const head = size * 0.36;
  const body = size * 0.56;
  return (
    <View style={[styles.column, { width: size, height: size }]}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }} />
      <View
        style={{
          width: body,
          height: body,
          borderRadius: body / 2,
          backgroundColor: color,
          marginTop: -size * 0.04,
        }}
      />
    </View>
  );
}

function WatchExport({ size, color }: { size: number; color: string }) {
  const unit = size / 24;
  const strap = { width: 6 * unit, height: 4 * unit, backgroundColor: color };
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View style={[styles.column, { width: 14 * unit }]}>
        <View style={strap} />
        <View
          style={{
            width: 12 * unit,
            height: 12 * unit,
            borderRadius: 2.5 * unit,
            borderWidth: 2 * unit,
            borderColor: color,
          }}
        />
        <View style={strap} />
      </View>
      {/* The arrow out of the watch: a shaft and a head made of two borders of a turned square. */}
      <View style={[styles.row, { width: 9 * unit }]}>
        <View style={{ width: 6 * unit, height: 2 * unit, backgroundColor: color }} />
        <View
          style={{
            width: 4.5 * unit,
            height: 4.5 * unit,
            marginLeft: -3.2 * unit,
            borderTopWidth: 2 * unit,
            borderRightWidth: 2 * unit,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </View>
  );
}

const DRAWN: Record<string, typeof Snowman> = {
  snowman: Snowman,
  'watch-export-variant': WatchExport,
};

export const drawnIconNames = Object.keys(DRAWN);

/** Draws a Material Community icon by name, at the text size and colour it is given; unknown names draw nothing. */
export function MaterialCommunityDrawn({ name, size, color, style, testID, accessibilityLabel }: GlyphProps) {
  const Drawn = DRAWN[name];
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const side = size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE);
  const ink = color ?? (typeof flat.color === 'string' ? flat.color : 'black');
  const { fontSize: _size, color: _color, ...frame } = flat;
  return (
    // A picture only when it is named; otherwise decorative, like the font icons.
    <View
      testID={testID}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={Platform.OS === 'web' && !accessibilityLabel ? true : undefined}
      style={frame as object}
    >
      {Drawn ? <Drawn size={side} color={ink} /> : <View style={{ width: side, height: side }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
