/*
 * Draws real Markdown text and checks three things: the size of pictures, which links reach the
 * system, and the font of headings. The component reads its fonts from the store, so each draw is
 * wrapped in a provider with the real university reducer. Picture sizes and link opening are
 * replaced by spies, so nothing is loaded or opened.
 */
import { Dimensions, Image, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { styleSelector, universityReducer } from '../foundation/universitySlice';
import { Markdown } from './Markdown';

const store = createStore(combineReducers({ university: universityReducer }));

const draw = (text: string) =>
  render(
    <Provider store={store}>
      <Markdown>{text}</Markdown>
    </Provider>,
  );

describe('Markdown', () => {
  const window = Dimensions.get('window');
  // Fixes the width at 400 so the expected boxes can be worked out; the real window is put back
  // afterwards.
  beforeAll(() => Dimensions.set({ window: { ...window, width: 400 }, screen: { ...window, width: 400 } }));
  afterAll(() => Dimensions.set({ window, screen: window }));

  // At width 400 a picture may take 360. One of 1000 by 500 is scaled by 0.36 to 360 by 180, while
  // 300 by 200 already fits and is not enlarged.
  it.each([
    ['a wide picture shrinks to the screen width less 40', [1000, 500], { width: 360, height: 180 }],
    ['a narrower picture keeps its size', [300, 200], { width: 300, height: 200 }],
    ['a picture whose size cannot be read keeps its spinner', null, null],
  ] as const)('%s', async (_name, size, box) => {
    // The spy keeps the two callbacks instead of calling them, so the spinner can be checked
    // before the size arrives.
    let answer: ((width: number, height: number) => void) | undefined;
    let fail: (() => void) | undefined;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, failed) => {
      answer = ok;
      fail = failed as () => void;
      return Promise.resolve({ width: 0, height: 0 });
    });
    draw('Before\n\n![Trophy](https://example.org/trophy.png)\n\nAfter');
    expect(screen.getByTestId('markdown-picture-loading')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();

    await act(async () => (size ? answer?.(size[0], size[1]) : fail?.()));
    if (box) {
      expect(screen.getByTestId('markdown-picture')).toHaveStyle(box);
      expect(screen.queryByTestId('markdown-picture-loading')).toBeNull();
    } else {
      expect(screen.getByTestId('markdown-picture-loading')).toBeOnTheScreen();
    }
    getSize.mockRestore();
  });

  it.each([
    ['https://example.org/a', true],
    ['http://example.org/a', true],
    ['mailto:help@example.org', true],
    // The parser already leaves these two as plain text; the app's own check stops the rest.
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['otherapp://open', false],
    ['tel:+441234567', false],
  ])('a link to %s opens: %s', async (url, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(`Read [the rules](${url}) first`);
    // The press is awaited inside `act` so that work started by the link handler can settle before
    // the spy is checked.
    await act(async () => fireEvent.press(screen.getByText(/the rules/)));
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it.each([1, 2, 3, 4, 5, 6])('draws a level %i heading in the bold title font, two sizes up', (level) => {
    render(
      <Provider store={store}>
        <Markdown fontSize={14}>{`${'#'.repeat(level)} Rules\n\nBody text`}</Markdown>
      </Provider>,
    );
    const bold = styleSelector(store.getState()).titleFontBold;
    // Makes sure the store gives a font name, so the check below cannot compare with undefined.
    expect(bold).toEqual(expect.any(String));
    expect(screen.getByText('Rules')).toHaveStyle({ fontFamily: bold, fontSize: 16 });
    expect(screen.getByText('Body text')).toHaveStyle({ fontSize: 14 });
  });
});
