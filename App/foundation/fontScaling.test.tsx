/*
 * Swaps the toolkit's text component before drawing, then reads the scaling flag from three drawn
 * texts: a plain one, the kit's own and one that opts in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Text as KitText } from '../platform/kit';
import { disableFontScaling } from './fontScaling';

// Texts drawn after start-up, whether imported before or after, ignore the phone's text-size setting.
disableFontScaling();

const scaling = (testID: string) => screen.getByTestId(testID).props.allowFontScaling;

test('every text ignores the system text size unless it asks for it', () => {
  render(
    <>
      <Text testID="plain">Steps</Text>
      <KitText testID="kit">Points</KitText>
      <Text testID="asks" allowFontScaling>
        Large
      </Text>
    </>,
  );
  expect(scaling('plain')).toBe(false);
  expect(scaling('kit')).toBe(false);
  // The bare attribute passes true, which the swapped component keeps because it fills in false
  // only for null or undefined.
  expect(scaling('asks')).toBe(true);
});
