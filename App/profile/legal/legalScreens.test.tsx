/*
 * Renders the legal screens through the shared harness, with the organisation's texts supplied as
 * store data. The cases cover formatted against plain text, absent terms, and the return to the
 * screen that opened the terms.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { organisation, renderScreen } from '../../account/testing/screenHarness';
import { FAQs, TermsPP, TermsTOS } from './legalScreens';

describe('terms of service', () => {
  it('shows the header and the terms as markdown', () => {
    renderScreen(TermsTOS, {
      routeName: 'Terms_TOS_TAB',
      university: organisation({ tos: 'Be **kind** to each other.' }),
    });
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.getByText('kind')).toBeTruthy();
    // The asterisks must be gone, which shows that the text was parsed and not printed as it came.
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  // Without terms the header must remain, because it holds the Back button.
  it.each([[''], [null], [undefined]])('shows the header alone for terms %p', (tos) => {
    renderScreen(TermsTOS, { routeName: 'Terms_TOS_TAB', university: organisation({ tos }) });
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('terms-tos-text')).toBeNull();
  });

  // The opener is placed below the terms on the stack, so Back must leave it as the sole entry.
  it.each([['SignUpFirst'], ['ProfileMyEdit']])('goes back to %p, which opened it', (opener) => {
    const view = renderScreen(TermsTOS, {
      routeName: 'Terms_TOS_TAB',
      below: [opener],
      university: organisation({ tos: 'Terms' }),
    });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(view.stack()).toEqual([opener]);
  });
});

describe('other legal pages', () => {
  // Unlike the terms, the policy keeps its asterisks.
  it('shows the privacy policy as plain text', () => {
    renderScreen(TermsPP, { university: organisation({ privacy_policy: 'We keep **little**.' }) });
    expect(screen.getByText('We keep **little**.')).toBeTruthy();
  });

  it('shows the questions line', () => {
    renderScreen(FAQs);
    expect(screen.getByText("FAQ's")).toBeTruthy();
  });
});
