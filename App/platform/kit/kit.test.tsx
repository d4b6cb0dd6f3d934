/*
 * Renders kit components inside a `StyleProvider` and compares the flattened style that reaches
 * each host element. The first group uses a small hand-made tree, so that variants, inheritance
 * and the cache can be checked to the exact property; the second uses the app's real theme to
 * check drawing and press handling. The style cache is shared between renders, so it is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import getTheme from '../../theme/kitTheme/getTheme';
import themeVariables from '../../theme/kitTheme/variables';
import { cachedStyleCount, clearStyleCache } from './cache';
import { Button } from './components/Button';
import { CheckBox } from './components/CheckBox';
import { Icon } from './components/Icon';
import { Picker, PickerItem } from './components/Picker';
import { Text } from './components/Text';
import { View } from './components/View';
import { StyleNames as K } from './styleNames';
import { StyleProvider } from './StyleProvider';
import type { StyleTree } from './types';

/**
 * Flattening folds nested style arrays into one object, later entries winning, so the tests
 * compare the final result and not how it was layered.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A small tree: a text with two variants, a card that styles the texts inside it.
const tree: StyleTree = {
  [K.Text]: {
    color: 'black',
    fontSize: 14,
    '.loud': { fontSize: 20, '.red': { fontSize: 22 } },
    '.red': { color: 'red' },
  },
  [K.View]: {
    padding: 1,
    [K.Text]: { color: 'navy', '.loud': { fontSize: 30 } },
    '.tight': { padding: 0, [K.Text]: { color: 'teal' } },
  },
};

// The icon sets draw nothing until their font is loaded; in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Must answer synchronously, since the icon sets ask during render whether they may draw.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Without this, styles resolved in one test would still be counted and could be reused in the
// next.
beforeEach(() => clearStyleCache());

describe('the kit', () => {
  it('applies a variant only while its property is true', () => {
    const { rerender } = render(
      <StyleProvider style={tree}>
        <Text testID="t">hi</Text>
      </StyleProvider>,
    );
    // `toEqual` and not `toMatchObject`: a variant record that leaked into the style as an extra
    // key would fail here.
    expect(flat('t')).toEqual({ color: 'black', fontSize: 14 });
    rerender(
      <StyleProvider style={tree}>
        <Text testID="t" {...{ red: true }}>
          hi
        </Text>
      </StyleProvider>,
    );
    expect(flat('t')).toEqual({ color: 'red', fontSize: 14 });
    rerender(
      <StyleProvider style={tree}>
        <Text testID="t" {...{ red: false }}>
          hi
        </Text>
      </StyleProvider>,
    );
    expect(flat('t')).toEqual({ color: 'black', fontSize: 14 });
  });

  // Both property orders must agree, because variants apply in the order of the tree's keys.
  // `.loud` sets 20, its nested `.red` raises that to 22, then the outer `.red` only changes the
  // colour.
  it.each([[{ loud: true, red: true }], [{ red: true, loud: true }]])(
    'applies two variants %p together, nested ones included',
    (variants) => {
      render(
        <StyleProvider style={tree}>
          <Text testID="t" {...variants}>
            hi
          </Text>
        </StyleProvider>,
      );
      expect(flat('t')).toEqual({ color: 'red', fontSize: 22 });
    },
  );

  // The view's own text record is navy, and `.tight` lays teal over it while its `.loud` size of
  // 30 stays. That result goes over the tree's text record, so `inner` ends up teal at 30 and not
  // black at 20; the plain view between them does not break the inheritance.
  it('styles descendants by their style name, through plain views, with the caller style last', () => {
    render(
      <StyleProvider style={tree}>
        <View testID="v" {...{ tight: true }}>
          <RNView>
            <Text testID="inner" {...{ loud: true }} style={{ letterSpacing: 1 }}>
              hi
            </Text>
          </RNView>
        </View>
        <Text testID="outside">hi</Text>
      </StyleProvider>,
    );
    // The nested text record must go to descendants and not show up in the view's own style.
    expect(flat('v')).toEqual({ padding: 0 });
    expect(flat('inner')).toEqual({ color: 'teal', fontSize: 30, letterSpacing: 1 });
    // A sibling of the view inherits nothing from it and keeps the tree's plain text record.
    expect(flat('outside')).toEqual({ color: 'black', fontSize: 14 });
  });

  it('picks up a new tree, and resolves afresh once the cache is cleared', () => {
    const { rerender } = render(
      <StyleProvider style={tree}>
        <Text testID="t">hi</Text>
      </StyleProvider>,
    );
    expect(cachedStyleCount()).toBeGreaterThan(0);
    const next: StyleTree = { [K.Text]: { color: 'green' } };
    // The cache is emptied while the text is still mounted, so the rerender has to resolve its
    // style again.
    clearStyleCache();
    expect(cachedStyleCount()).toBe(0);
    rerender(
      <StyleProvider style={next}>
        <Text testID="t">hi</Text>
      </StyleProvider>,
    );
    // The new tree replaces the old one and is not merged with it: the earlier `fontSize` of 14
    // must be gone.
    expect(flat('t')).toEqual({ color: 'green' });
  });

  it('draws without a provider, unstyled', () => {
    render(<Text testID="t">hi</Text>);
    expect(flat('t')).toEqual({});
  });
});

describe('kit components with the app theme', () => {
  // Built once and shared by the tests of this group, which only read it.
  const theme = getTheme();
  const inTheme = (node: React.ReactNode) => render(<StyleProvider style={theme}>{node}</StyleProvider>);

  it('draws button texts in the button text style, upper-cased with the uppercase option', () => {
    inTheme(
      <Button testID="b" block uppercase>
        Continue
      </Button>,
    );
    // `textTransform` changes only how the text is drawn, so the query still uses the original
    // spelling.
    const text = screen.getByText('Continue');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#fff',
      fontFamily: 'OpenSans-Regular',
      textTransform: 'uppercase',
    });
    expect(flat('b')).toMatchObject({ backgroundColor: '#E41513', alignSelf: 'stretch' });
  });

  it('ignores presses on a disabled button', () => {
    const onPress = jest.fn();
    inTheme(
      <Button testID="b" disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('b').backgroundColor).toBe('#b5b5b5');
  });

  // With no `type` or `size` the theme supplies Ionicons at 28; the second icon overrides both,
  // and `primary` colours it.
  it('draws icons in the family and size the theme and the caller give', () => {
    inTheme(
      <>
        <Icon testID="default" name="md-arrow-back" />
        <Icon testID="fa" type="FontAwesome5" name="running" primary size={20} />
      </>,
    );
    expect(flat('default')).toMatchObject({ fontSize: 28, color: 'black', fontFamily: 'ionicons' });
    expect(flat('fa')).toMatchObject({ fontSize: 20, color: '#E41513' });
    // Matched by pattern because the registered font name also carries the face.
    expect(StyleSheet.flatten(screen.getByTestId('fa').props.style).fontFamily).toMatch(/FontAwesome5/);
  });

  it('ticks a check box in the check-box colour and reports presses', () => {
    const onPress = jest.fn();
    inTheme(<CheckBox testID="c" checked onPress={onPress} />);
    expect(flat('c')).toMatchObject({
      backgroundColor: themeVariables.checkboxBgColor,
      width: 18,
      height: 18,
    });
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button shows the label of the selected value, `uk`, before the list opens. Rows take the
  // picker's test id plus their index, so `p-item-1` is the second item and must report both its
  // value and that index.
  it('opens the picker list and reports the chosen value', () => {
    const onValueChange = jest.fn();
    inTheme(
      <Picker testID="p" placeholder="Choose a country" selectedValue="uk" onValueChange={onValueChange}>
        <PickerItem label="United Kingdom" value="uk" />
        <PickerItem label="Australia" value="au" />
      </Picker>,
    );
    // `getByText` throws on two matches, so this also shows that the closed picker draws the label
    // just once.
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByTestId('p-item-1'));
    expect(onValueChange).toHaveBeenCalledWith('au', 1);
  });
});
