/*
 * Checks the spacing and colours of the header band, and the label's letter case in the small
 * primary button. Both components are rendered in a store that already holds an organisation
 * style, and the assertions work on flattened styles. Margins are compared by their effective
 * value, since the title sets them through more than one key.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { universityReducer, universityStore } from '../foundation/universitySlice';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { SmallPrimaryButton } from './SmallPrimaryButton';

/**
 * Both colours are dispatched before the render; the header reads them from the store, not from
 * props.
 */
function renderWithStyle(node: React.ReactElement) {
  const store = createStore(combineReducers({ university: universityReducer }));
  store.dispatch(universityStore({ style: { header_colour: '#112233', header_text_colour: '#FAFAFA' } }));
  render(<Provider store={store}>{node}</Provider>);
}

/**
 * Merges a node's nested style arrays into one object in which later entries win.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown>;

/** The margin a side ends up with, from the most specific of the style's margin keys. */
const margin = (style: Record<string, unknown>, side: 'Top' | 'Bottom') =>
  style[`margin${side}`] ?? style.marginVertical ?? style.margin ?? 0;

describe('ScreenHeader', () => {
  // The title has a vertical margin of 20. Under a back row its top margin becomes 0, because that
  // row brings 20 of its own below it, so the gap is 20 in both cases.
  it.each<[string, number, ScreenHeaderProps]>([
    ['the back row', 0, { backButton: true, title: 'Inbox' }],
    ['no back row', 20, { title: 'Inbox' }],
  ])('with %s spaces the title %i from the top and 20 below', (_case, top, props) => {
    // The extra letter spacing shows that `textStyle` is added to the title's style and does not
    // replace it: size and colour must survive.
    renderWithStyle(<ScreenHeader {...props} textStyle={{ letterSpacing: 1 }} />);
    const title = flat(screen.getByRole('header'));
    expect([margin(title, 'Top'), margin(title, 'Bottom')]).toEqual([top, 20]);
    expect(title).toMatchObject({ fontSize: 28, color: '#FAFAFA', letterSpacing: 1 });
    expect(flat(screen.getByTestId('screen-header'))).toMatchObject({
      backgroundColor: '#112233',
      paddingHorizontal: 20,
    });
  });

  it('with neither back control nor title is an empty band', () => {
    renderWithStyle(<ScreenHeader />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });
});

describe('SmallPrimaryButton', () => {
  // Passing undefined triggers the default parameter, so the first case stands for a caller that
  // leaves `uppercase` out.
  it.each([
    [undefined, 'uppercase'],
    [false, 'none'],
  ])('with uppercase %p draws its label with the transform %p', (uppercase, transform) => {
    renderWithStyle(<SmallPrimaryButton text="Invite" uppercase={uppercase} onPress={() => undefined} />);
    expect(flat(screen.getByText('Invite'))).toMatchObject({ fontSize: 12, textTransform: transform });
  });
});
