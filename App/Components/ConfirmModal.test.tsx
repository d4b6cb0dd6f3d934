/*
 * Renders the confirmation screen with chosen route parameters and checks which controls appear,
 * how the main button is coloured and which callback each press reaches. `renderConfirm` builds a
 * fresh store and theme for each test and returns a fake navigation object, whose `goBack` mock
 * records the presses that leave the screen. The two tests cover opposite set-ups: the first has
 * an action and both second controls but no `onClose`, the second has `onClose` and neither action
 * nor second controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { styleSelector, universityReducer, universityStore } from '../foundation/universitySlice';
import { StyleProvider } from '../platform/kit';
import { getTheme, themeVariables, type ThemeVariables } from '../theme/kitTheme';
import { Colors } from '../theme';
import { ConfirmModal, type ConfirmModalParams } from './ConfirmModal';

// The icon sets draw nothing until their font is loaded; in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // These two entries must follow the spread of the real module, or the real functions would
  // replace them.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

function renderConfirm(params: ConfirmModalParams) {
  const store = createStore(combineReducers({ university: universityReducer }));
  // The colour has to be in the store before the theme is built below, since the theme is computed
  // once from the state at that moment.
  store.dispatch(universityStore({ style: { primary_colour: '#0055AA' } }));
  const navigation = { goBack: jest.fn() };
  // As the app container does: the kit theme over the organisation style.
  const theme = getTheme({ ...themeVariables, ...styleSelector(store.getState()) } as ThemeVariables);
  render(
    <Provider store={store}>
      <StyleProvider style={theme}>
        <ConfirmModal route={{ params }} navigation={navigation} />
      </StyleProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * Flattening merges the nested style list into one object in which later entries win, so this
 * reads the colour that is actually drawn.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('ConfirmModal', () => {
  it('shows both second controls with one label, each going back; confirm runs only the action', () => {
    const confirmAction = jest.fn();
    const navigation = renderConfirm({
      title: 'Are you sure you want to leave the group?',
      confirmBtnText: 'Leave group',
      confirmAction,
      secondaryBtn: true,
      secondaryTxt: true,
      btnTxt: 'I want to stay in the group',
    });
    // Both controls take their text from the single `btnTxt` parameter, hence two matches.
    expect(screen.getAllByText('I want to stay in the group')).toHaveLength(2);
    // `primaryBtn` is not set, so the dark style overrides the theme's button colour.
    expect(background('confirm-modal-confirm')).toBe(Colors.darkGray);
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(confirmAction).toHaveBeenCalledTimes(1);
    // Checked before the other presses, because the same mock counts them afterwards.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-modal-secondary-button'));
    fireEvent.press(screen.getByTestId('confirm-modal-secondary-link'));
    fireEvent.press(screen.getByTestId('confirm-modal-close'));
    // One call each from the button, the link and the close control, which falls back to going
    // back when no `onClose` is given.
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });

  it('draws a primary main button in the organisation colour and closes through onClose', () => {
    const onClose = jest.fn();
    const navigation = renderConfirm({ title: 'You have left the challenge.', primaryBtn: true, onClose });
    // With `primaryBtn` the screen adds no style of its own, so the colour from the theme shows
    // through.
    expect(background('confirm-modal-confirm')).toBe('#0055AA');
    expect(screen.queryByTestId('confirm-modal-secondary-button')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-secondary-link')).toBeNull();
    // Without an action the main button does nothing.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    fireEvent.press(screen.getByTestId('confirm-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` replaces going back instead of running before it, so a caller that passes it must
    // leave the screen itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
