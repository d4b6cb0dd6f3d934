import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { AUTH_SET_COUNTRY, countries } from '../../foundation/sessionSlice';
import { UNIVERSITY_STORE } from '../../foundation/universitySlice';
import splash from '../../platform/splash';
import { fakeTimersPerTest, renderScreen, type RenderOptions } from '../testing/screenHarness';
import { ChangeLocationModal } from './ChangeLocationModal';
import { WelcomeScreen } from './WelcomeScreen';

// Fonts count as loaded from the start, so nothing rendered here waits for a font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('../../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));

const r = routeNames;
fakeTimersPerTest();
afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by region title, with ids that do not overlap (1 and 2 against 101), so a logo on screen
 * tells which list it came from. Northbridge alone has a privacy policy of its own, which the
 * list's link has to replace.
 */
const LISTS: Record<string, unknown> = {
  'United Kingdom': {
    universities: [
      { id: 1, name: 'Northbridge', institution_logo: 'http://x/1.svg', privacy_policy: 'own' },
      { id: 2, name: 'Kestrel', institution_logo: 'http://x/2.svg' },
    ],
    privacy_policy: 'https://uk.example/privacy',
    faq: 'https://uk.example/faq',
  },
  Australia: {
    universities: [{ id: 101, name: 'Wattle', institution_logo: 'http://x/101.svg' }],
    privacy_policy: 'https://au.example/privacy',
    faq: 'https://au.example/faq',
  },
};

/** The organisation lists by the region stored when each request is made. */
function serveLists(getRegion: () => string) {
  return jest
    .spyOn(ApiService, 'get')
    .mockImplementation(() => Promise.resolve(LISTS[getRegion()] ?? { universities: [] }));
}

/**
 * The region getter is needed before the store exists: `kit` is set only once `renderScreen`
 * returns, so a request sent during that first render gets the United Kingdom's list.
 */
async function renderWelcome(options: RenderOptions = {}) {
  let kit: ReturnType<typeof renderScreen> | undefined;
  const get = serveLists(() => kit?.store.getState().auth.selectedCountry.title ?? 'United Kingdom');
  kit = renderScreen(WelcomeScreen, {
    routeName: r.WELCOME,
    otherRoutes: [r.SIGN_IN],
    screens: { [r.CHANGE_LOCATION_MODAL]: ChangeLocationModal },
    ...options,
  });
  // Lets the resolved request settle and its state update render before a test looks at the
  // screen.
  await act(async () => undefined);
  return { ...kit, get };
}

/**
 * The region's title is a nested text element, so the line is joined from the whole subtree:
 * "Showing 2 organisations in the " and "United Kingdom" become one string.
 */
const countLine = () => {
  const node = screen.getByTestId('welcome-count');
  const flat = (n: unknown): string =>
    typeof n === 'string' ? n : ((n as { children?: unknown[] }).children ?? []).map(flat).join('');
  return flat(node);
};

const openSheet = async () => {
  fireEvent.press(screen.getByTestId('change-country'));
  // The clock moves inside `act`, so the updates that the timers trigger are rendered before the
  // sheet is queried.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
};

describe('organisation picker', () => {
  it('lists the region’s organisations with the count line and hides the splash', async () => {
    const { get } = await renderWelcome();
    expect(splash.hide).toHaveBeenCalled();
    expect(get).toHaveBeenCalledWith('auth/universities');
    expect(countLine()).toBe('Showing 2 organisations in the United Kingdom');
    expect(screen.getByTestId('university-1')).toBeTruthy();
    expect(screen.getByTestId('university-2')).toBeTruthy();
  });

  it('stores the tapped organisation with the list’s links and opens sign-in on top', async () => {
    const { ofType, stack, store } = await renderWelcome();
    fireEvent.press(screen.getByTestId('university-1'));
    // The record's own policy was "own", so this match also proves that the list's link wins.
    expect(ofType(UNIVERSITY_STORE)[0].payload).toMatchObject({
      id: 1,
      privacy_policy: 'https://uk.example/privacy',
      faq: 'https://uk.example/faq',
    });
    expect(store.getState().university.id).toBe(1);
    expect(await screen.findByTestId(`stand-in-${r.SIGN_IN}`)).toBeTruthy();
    expect(stack()).toEqual([r.WELCOME, r.SIGN_IN]);
  });

  it('shows a failed load inline, with no logos and the singular count', async () => {
    // Rendered without `renderWelcome`, whose `serveLists` would replace this rejection with its
    // own answer.
    jest.spyOn(ApiService, 'get').mockRejectedValue({ message: 'Network Error', status: 0 });
    renderScreen(WelcomeScreen, { routeName: r.WELCOME });
    await act(async () => undefined);
    expect(screen.getByTestId('form-error-message-text')).toHaveTextContent('Network Error');
    expect(countLine()).toBe('Showing 0 organisation in the United Kingdom');
  });
});

describe('region sheet', () => {
  it('lists the stored region first and picked', async () => {
    await renderWelcome({ auth: { selectedCountry: countries[1] } });
    await openSheet();
    const sheet = screen.getByTestId('country-sheet');
    const cards = within(sheet).getAllByRole('radio');
    expect(cards.map((card) => card.props.testID)).toEqual(['country-AUS', 'country-UK']);
    expect(cards.map((card) => card.props.accessibilityState.checked)).toEqual([true, false]);
  });

  it('Cancel after picking another region stores nothing', async () => {
    const { ofType, stack, store } = await renderWelcome();
    await openSheet();
    fireEvent.press(screen.getByTestId('country-AUS'));
    fireEvent.press(screen.getByTestId('country-cancel'));
    await act(async () => undefined);
    // A pick stays in the sheet's state until Save, so Cancel has no action to undo.
    expect(ofType(AUTH_SET_COUNTRY)).toEqual([]);
    expect(store.getState().auth.selectedCountry.title).toBe('United Kingdom');
    expect(stack()).toEqual([r.WELCOME]);
  });

  it('Save leaves one Welcome listing the new region, with no way back to the old list', async () => {
    const { ofType, stack, get } = await renderWelcome();
    await openSheet();
    fireEvent.press(screen.getByTestId('country-AUS'));
    fireEvent.press(screen.getByTestId('country-save'));
    await act(async () => undefined);
    expect(ofType(AUTH_SET_COUNTRY).map((action) => action.payload.title)).toEqual(['Australia']);
    expect(stack()).toEqual([r.WELCOME]);
    // One request for the first list and one for the new region; a third would mean that the old
    // Welcome had loaded again as well.
    expect(get).toHaveBeenCalledTimes(2);
    expect(countLine()).toBe('Showing 1 organisation in the Australia');
    expect(screen.getByTestId('university-101')).toBeTruthy();
    expect(screen.queryByTestId('university-1')).toBeNull();
  });
});
