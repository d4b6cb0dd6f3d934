/*
 * Checks which colours and insets reach the band, the body and the status bar. Each case builds
 * its own store, optionally puts an organisation's style into it, and renders the frame under
 * fixed insets. The assertions read the flattened styles of the two parts, so they see the result
 * after all fallbacks.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { universityReducer, universityStore } from '../foundation/universitySlice';
import { Colors } from '../theme';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

/**
 * Top and bottom differ, so a mix-up of the two insets would fail the last test.
 */
const INSETS = { top: 44, right: 0, bottom: 34, left: 0 };
const HEADER = '#112233';

/**
 * The organisation goes into the store before the render, so the first draw already has its header
 * colour. The returned styles are a snapshot of that draw.
 */
function renderFrame(props: Omit<ScreenContainerProps, 'children'>, withOrganisation: boolean) {
  const store = createStore(combineReducers({ university: universityReducer }));
  if (withOrganisation) store.dispatch(universityStore({ style: { header_colour: HEADER } }));
  render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <ScreenContainer {...props} />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  // A part's style is an array that holds null where no colour applies. Flattening merges it into
  // one object, and a colour that was not set reads as undefined.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { top: style('screen-container-top'), body: style('screen-container-body') };
}

describe('ScreenContainer', () => {
  // The columns are case name, props, whether an organisation is stored, band colour and body
  // colour. The band falls back to the header colour, the body to `statusBarColor` but not to the
  // header colour. So `false` and an empty text, which both count as not given, leave the band at
  // HEADER and the body without a background.
  it.each<[string, Omit<ScreenContainerProps, 'children'>, boolean, string | undefined, string | undefined]>([
    [
      'only statusBarColor',
      { statusBarColor: Colors.white, barStyle: 'dark-content' },
      true,
      Colors.white,
      Colors.white,
    ],
    ['only mainColor', { mainColor: Colors.signUpGray }, true, HEADER, Colors.signUpGray],
    [
      'both',
      { statusBarColor: Colors.white, mainColor: Colors.signUpGray },
      true,
      Colors.white,
      Colors.signUpGray,
    ],
    ['a false statusBarColor', { statusBarColor: false }, true, HEADER, undefined],
    ['an empty statusBarColor', { statusBarColor: '' }, true, HEADER, undefined],
    ['no colours before an organisation is stored', {}, false, undefined, undefined],
  ])('with %s paints the band and the body', (_case, props, withOrganisation, topColour, bodyColour) => {
    const { top, body } = renderFrame(props, withOrganisation);
    expect(top.backgroundColor).toBe(topColour);
    expect(body.backgroundColor).toBe(bodyColour);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: props.barStyle ?? 'light-content',
      backgroundColor: topColour,
    });
  });

  it('gives the band only the top inset and the body only the bottom one', () => {
    const { top, body } = renderFrame({}, true);
    expect(top).toMatchObject({ height: INSETS.top });
    expect(top.paddingBottom).toBeUndefined();
    expect(body).toMatchObject({ paddingBottom: INSETS.bottom });
    expect(body.paddingTop).toBeUndefined();
  });
});
