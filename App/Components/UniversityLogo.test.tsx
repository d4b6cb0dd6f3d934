/*
 * Checks which of an organisation's logo addresses the component draws for each logo type, and
 * what remains when the address is missing. `renderLogo` puts the organisation into a real store,
 * draws the logo from it and returns the rendered picture for inspection.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { universityReducer, universityStore, type University } from '../foundation/universitySlice';
import { UniversityLogo } from './UniversityLogo';

const LOGOS: University = {
  primary_logo: 'https://example.test/primary.png',
  institution_logo: 'https://example.test/institution.png',
  sign_in_logo: 'https://example.test/sign-in.png',
};

function renderLogo(university: University, logoType?: string) {
  // The reducer has to sit under `university`, the key the component's selectors are typed to
  // read.
  const store = createStore(combineReducers({ university: universityReducer }));
  store.dispatch(universityStore(university));
  render(
    <Provider store={store}>
      <UniversityLogo logoType={logoType} />
    </Provider>,
  );
  return screen.getByTestId('university-logo');
}

describe('UniversityLogo', () => {
  // An absent or unknown type falls back to the primary logo. "toString" would be found on any
  // object by a plain lookup, hence the own-key test in `logoAddress`.
  it.each([
    ['signIn', LOGOS.sign_in_logo],
    ['institution', LOGOS.institution_logo],
    ['header', LOGOS.primary_logo],
    [undefined, LOGOS.primary_logo],
    ['footer', LOGOS.primary_logo],
    ['toString', LOGOS.primary_logo],
  ])('draws the logo of type %s', (logoType, address) => {
    const logo = renderLogo(LOGOS, logoType);
    expect(JSON.stringify(logo.props.source)).toContain(address);
  });

  it('draws an empty picture of the base size when the organisation lacks the logo', () => {
    // A known type whose address is missing does not fall back to the primary logo, although one
    // is stored.
    const logo = renderLogo({ primary_logo: LOGOS.primary_logo }, 'signIn');
    expect(JSON.stringify(logo.props.source ?? null)).not.toContain('https://');
    expect(JSON.stringify(logo.props.style)).toContain('"height":65');
  });
});
