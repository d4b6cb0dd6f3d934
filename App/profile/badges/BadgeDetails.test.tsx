/*
 * Tests the badge description lookup, the details screen and the badge icon. The screen is opened
 * through the shared harness with a described badge as its route parameter, then checked by test
 * ids, flattened styles and the navigation stack left after closing.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { organisation, renderScreen } from '../../account/testing/screenHarness';
import { Colors } from '../../theme';
import { BadgeIcon } from './BadgeIcon';
import { BadgeDetails } from './BadgeDetails';
import { describeBadge, type Badge } from './badges';

/**
 * Builds an unlocked streak badge. Overrides are spread last, so even an explicit undefined
 * replaces the default, which the test without a picture relies on.
 */
const badge = (over: Partial<Badge> = {}): Badge => ({
  id: 4,
  title: 'Streak',
  icon: 'https://media.example/badges/streak.svg',
  unlocked: true,
  type: 'streak',
  ...over,
});

/**
 * Adds the description before opening, as the screen takes it from the route parameter. ProfileMy
 * lies below so that going back has a screen to land on.
 */
function open(b: Badge) {
  return renderScreen(BadgeDetails, {
    routeName: 'BadgeDetails',
    params: { badge: describeBadge(b) },
    below: ['ProfileMy'],
    university: organisation(),
  });
}

/**
 * Flattens the style first, since it may be an array of nested styles.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('describeBadge', () => {
  // The toString row guards the lookup: plain objects inherit a member of that name, so a bare
  // property read would give a function instead of undefined.
  it.each([
    ['mover', 'Earned when you first log activity on Ravlo.'],
    ['streak', 'Earned when you log three consecutive days of activity. '],
    ['millionaire', 'Earned when you log one million steps on Ravlo.'],
    ['sprinter', undefined],
    ['toString', undefined],
  ])('a badge of type %p is described as %p', (type, description) => {
    const b = badge({ type });
    expect(describeBadge(b)).toEqual({ ...b, description });
  });
});

describe('badge details', () => {
  it('shows the picture, title and description, the streak text keeping its trailing blank', () => {
    open(badge());
    expect(screen.getByTestId('badge-details-icon-picture').props.source).toEqual([
      { uri: 'https://media.example/badges/streak.svg' },
    ]);
    expect(sizeOf('badge-details-icon')).toEqual({ width: 140, height: 140 });
    expect(screen.getByTestId('badge-details-title').props.children).toBe('Streak');
    // Reads the raw children because text queries trim blanks by default and would not notice a
    // lost trailing one.
    expect(screen.getByTestId('badge-details-description').props.children).toBe(
      'Earned when you log three consecutive days of activity. ',
    );
  });

  it('opens an unknown type with title and picture and no description', () => {
    open(badge({ type: 'sprinter', title: 'Sprinter' }));
    expect(screen.getByText('Sprinter')).toBeTruthy();
    expect(screen.getByTestId('badge-details-icon')).toBeTruthy();
    expect(screen.queryByTestId('badge-details-description')).toBeNull();
  });

  it('keeps a picture area of the same size for a badge without a picture', () => {
    open(badge({ icon: undefined }));
    // A missing icon still yields one source, with an empty address, so the picture element and
    // its 140 by 140 area stay in place.
    expect(screen.getByTestId('badge-details-icon-picture').props.source).toEqual([{ uri: '' }]);
    expect(sizeOf('badge-details-icon')).toEqual({ width: 140, height: 140 });
  });

  it('draws "Dismiss" in the organisation secondary colour', () => {
    open(badge());
    const text = screen.getByText('Dismiss');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#F2A900',
      textDecorationLine: 'underline',
    });
  });

  // Both controls must take the details screen off the stack, leaving only the profile.
  it.each([['badge-details-close'], ['badge-details-dismiss']])('%p goes back', (testID) => {
    const view = open(badge());
    fireEvent.press(screen.getByTestId(testID));
    expect(view.stack()).toEqual(['ProfileMy']);
  });
});

describe('badge icon on a phone', () => {
  // Only an explicit false draws the badge as locked, with a gray tint at half opacity; undefined
  // looks the same as unlocked. The expected tint goes through processColor to match the form
  // found on the rendered picture.
  it.each([
    [true, undefined, 1],
    [false, processColor(Colors.gray6), 0.5],
    // Badge details names no state: its picture is drawn in colour.
    [undefined, undefined, 1],
  ])('unlocked %p draws the picture with tint %p at opacity %p', (unlocked, tint, opacity) => {
    render(<BadgeIcon icon="https://media.example/b.svg" unlocked={unlocked} size={60} />);
    expect(screen.getByTestId('badge-icon-picture').props.tintColor).toEqual(tint);
    // An opacity missing from the style counts as 1, since a view without one is drawn fully
    // opaque.
    expect(StyleSheet.flatten(screen.getByTestId('badge-icon').props.style).opacity ?? 1).toBe(opacity);
  });
});
