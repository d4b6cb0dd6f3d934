/*
 * Renders the medal card over a real store holding only the university reducer, then reads the
 * fill colours of its two circles. Each table row stores one primary colour, or none, and names
 * the halo and disc colours expected from it. The reader returned by `renderCard` looks at the
 * screen when called, so it must be used after the render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { universityReducer, universityStore } from '../foundation/universitySlice';
import { CompletionCard } from './CompletionCard';

function renderCard(primary?: string) {
  const store = createStore(combineReducers({ university: universityReducer }));
  if (primary !== undefined) store.dispatch(universityStore({ style: { primary_colour: primary } }));
  render(
    <Provider store={store}>
      <CompletionCard title={'Goal\ncompleted'} />
    </Provider>,
  );
  return (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
}

describe('CompletionCard', () => {
  // The halo gets the colour in six-digit form plus alpha 30, so #abc becomes #AABBCC30, while the
  // disc keeps the stored text as it is. A word that cannot be parsed therefore leaves only the
  // halo unfilled.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a six-digit colour', '#8048F7', '#8048F730', '#8048F7'],
    ['a short colour', '#abc', '#AABBCC30', '#abc'],
    ['a word that is no colour', 'brand', undefined, 'brand'],
    ['no organisation', undefined, undefined, undefined],
  ])('fills its circles from %s', (_case, primary, halo, disc) => {
    const fill = renderCard(primary);
    expect(fill('completion-card-halo')).toBe(halo);
    expect(fill('completion-card-disc')).toBe(disc);
    expect(screen.getByText('Goal\ncompleted')).toBeTruthy();
  });
});
