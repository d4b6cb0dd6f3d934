/*
 * Drives the tracker list through the screen harness, with the server, the link handling and the
 * phone's tracker SDK replaced by mocks. A test chooses the server's answer, then acts by pressing
 * test ids or by handing a URL to the link listener that the screen registered. Results are read
 * from the mocks, the store and the dispatched actions. Before each test the default answer goes
 * back to a member without a tracker, so a test sets only what differs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ConfirmModal } from '../../Components/ConfirmModal';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { authTrackerDestroySuccess, type User } from '../../foundation/sessionSlice';
import incomingLinks from '../../platform/incomingLinks';
import TrackerSdk from '../health/TrackerSdk';
import { renderScreen, shownText } from '../testing/screenHarness';
import { TrackerConnect, type TrackerConnectNavigation } from './TrackerConnect';

// Replaces the whole module, so getErrorMsg has to be supplied too: the screen calls it on a
// failed load, and the toast test compares its result.
jest.mock('../../foundation/ApiService', () => ({
  __esModule: true,
  default: {
    get: jest.fn(),
    post: jest.fn(),
    getErrorMsg: (e: { message?: string; errors?: unknown }) => ({
      message: e?.message || 'Unknown error',
      errors: e?.errors ?? [],
    }),
  },
}));
// openForResult must return a promise because the screen chains catch onto it. addListener gets
// its behaviour in beforeEach.
jest.mock('../../platform/incomingLinks', () => ({
  __esModule: true,
  default: { addListener: jest.fn(), openForResult: jest.fn(async () => true) },
}));
jest.mock('../health/TrackerSdk', () => ({ __esModule: true, default: { connect: jest.fn() } }));

const get = ApiService.get as jest.Mock;
const openForResult = incomingLinks.openForResult as jest.Mock;
const addListener = incomingLinks.addListener as jest.Mock;

/**
 * The three entries differ on purpose: apple has no link and no benefits, fitbit has two benefits
 * and garmin one. Garmin stands last, so a test can see it move to the front.
 */
const urls = {
  apple: {
    link: null,
    display_name: 'Apple Health',
    image: 'https://s/media/trackers/apple.svg',
    benefits: [],
  },
  fitbit: {
    link: 'https://s/trackers/fitbit/connect?code=1',
    display_name: 'Fitbit',
    image: 'https://s/media/trackers/fitbit.svg',
    benefits: ['Steps all day', 'Runs and rides'],
  },
  garmin: {
    link: 'https://s/trackers/garmin/connect?code=2',
    display_name: 'Garmin',
    image: 'https://s/media/trackers/garmin.svg',
    benefits: ['Workouts'],
  },
};
const garmin = { type: 'garmin', display_name: 'Garmin', last_sync: null };

/**
 * Holds the listener the screen registered on mounting. It is set only after a render, so deliver
 * can't be called before renderConnect.
 */
let deliver: (url: string) => void;
let stopListening: jest.Mock;
let toast: jest.SpyInstance;
beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so an answer set by one test
  // would carry over if the default weren't set again below.
  jest.clearAllMocks();
  stopListening = jest.fn();
  addListener.mockImplementation((listener: (url: string) => void) => {
    deliver = listener;
    return stopListening;
  });
  get.mockResolvedValue({ tracker: null, urls });
  // Silences the toast and records its arguments; afterEach restores the real one.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Returns the harness's handles together with the two callback mocks. The default user has no
 * tracker, so a test that gives the member one must pass it here as well as in the server's
 * answer: the screen reads both.
 */
function renderConnect(user: User = { id: 1, tracker: null }, profileTracker = false) {
  const onNextScreen = jest.fn();
  const onSkip = jest.fn();
  // The harness supplies only navigation, so this wrapper adds the remaining props.
  function Host({ navigation }: { navigation: TrackerConnectNavigation }) {
    return (
      <TrackerConnect
        profileTracker={profileTracker}
        onNextScreen={onNextScreen}
        onSkip={onSkip}
        navigation={navigation}
      />
    );
  }
  // The notice route is registered with the real ConfirmModal, so the confirm actions passed as
  // route params run just as a press would run them.
  const rendered = renderScreen(Host, {
    routeName: profileTracker ? routeNames.PROFILE_MY_EDIT : routeNames.SIGN_IN_DEVICES,
    screens: { [routeNames.DISCONNECT_TRACKER]: ConfirmModal },
    university: { id: 1, style: { primary_colour: '#0a8dca' } },
    auth: { token: 't', user },
  });
  return { ...rendered, onNextScreen, onSkip };
}

const pressGotIt = () => fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
/**
 * Waits until the modal has gone, since the next press on a card must start from the list.
 */
const goBackFromNotice = async () => {
  fireEvent.press(screen.getByTestId('confirm-modal-secondary-button'));
  await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
};

describe('the list', () => {
  it("puts the member's tracker first with Disconnect and disables every other Connect", async () => {
    get.mockResolvedValue({ tracker: garmin, urls });
    renderConnect({ id: 1, tracker: garmin }, true);
    expect(shownText(await screen.findByTestId('tracker-current'))).toBe('Your current tracker is Garmin');
    // The pattern matches cards in display order, so the comparison checks the sorting as well as
    // the set.
    const cards = screen.getAllByTestId(/^tracker-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['tracker-card-garmin', 'tracker-card-apple', 'tracker-card-fitbit']);
    expect(screen.getByTestId('tracker-disconnect-garmin')).toBeTruthy();
    expect(screen.getByTestId('tracker-connect-fitbit')).toBeDisabled();
    expect(screen.getByTestId('tracker-connect-apple')).toBeDisabled();
    expect(screen.getByTestId('points-table')).toBeTruthy();
  });

  // Fitbit opens, garmin takes its place, and a second press on garmin closes it and leaves none
  // open. Apple has an empty benefits list and so gets no toggle.
  it('opens one card of benefits at a time', async () => {
    renderConnect();
    fireEvent.press(await screen.findByTestId('tracker-benefits-fitbit'));
    expect(screen.getByText('Steps all day')).toBeTruthy();
    expect(shownText(screen.getByTestId('tracker-benefits-fitbit'))).toBe('-  Hide benefits');
    fireEvent.press(screen.getByTestId('tracker-benefits-garmin'));
    expect(screen.queryByText('Steps all day')).toBeNull();
    expect(screen.getByText('Workouts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracker-benefits-garmin'));
    expect(screen.queryByText('Workouts')).toBeNull();
    expect(screen.queryByTestId('tracker-benefits-apple')).toBeNull();
  });

  it('shows the failure of the list load', async () => {
    get.mockRejectedValue({ message: 'The given data was invalid.', errors: { type: ['Bad'] } });
    renderConnect();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        message: 'The given data was invalid.',
        errors: { type: ['Bad'] },
      }),
    );
  });

  it('skips from onboarding', async () => {
    const { onSkip } = renderConnect();
    fireEvent.press(await screen.findByTestId('tracker-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

describe('connecting a web tracker', () => {
  // Whether the page or the server comes first is fixed when Connect is pressed, not when the
  // notice is confirmed.
  it('opens the page first, then asks the server, and opens the page again while it knows no tracker', async () => {
    const { store, onNextScreen } = renderConnect();
    fireEvent.press(await screen.findByTestId('tracker-connect-fitbit'));
    expect(await screen.findByText('When connecting a tracker...')).toBeTruthy();
    expect(shownText(screen.getByTestId('confirm-modal'))).toContain(
      'You will only receive points for activities that you complete after your tracker is connected.\n\n' +
        'You will not receive points for activities you completed before your tracker is connected.',
    );
    pressGotIt();
    expect(openForResult).toHaveBeenCalledWith(urls.fitbit.link);
    // The notice stays; pressing again judges by the same first press.
    pressGotIt();
    expect(openForResult).toHaveBeenCalledTimes(2);
    // The single call is the list load on mounting: neither confirmation has asked the server yet.
    expect(get).toHaveBeenCalledTimes(1);
    await goBackFromNotice();

    // A new press on Connect reads the changed flag, so this notice checks the server before
    // opening anything.
    fireEvent.press(screen.getByTestId('tracker-connect-fitbit'));
    await screen.findByTestId('confirm-modal');
    // Applies to the next check only. It finds no tracker, so the page opens a third time.
    get.mockResolvedValueOnce({ tracker: null, urls });
    pressGotIt();
    await waitFor(() => expect(openForResult).toHaveBeenCalledTimes(3));
    expect(get).toHaveBeenLastCalledWith('tracker', {}, { spinner: false });

    // Now the check finds a tracker, so it is stored and the count of opened pages stays at three.
    const fitbit = { type: 'fitbit', display_name: 'Fitbit' };
    get.mockResolvedValue({ tracker: fitbit, urls });
    pressGotIt();
    await waitFor(() => expect(onNextScreen).toHaveBeenCalledTimes(1));
    expect(store.getState().auth.user?.tracker).toEqual(fitbit);
    expect(openForResult).toHaveBeenCalledTimes(3);
  });

  // The link carries no tracker details, so true stands in the store until an object replaces it.
  it('a success link stores the tracker as true and leads on once', async () => {
    const { store, onNextScreen, types } = renderConnect();
    await screen.findByTestId('tracker-connect-fitbit');
    // Counted after the first load, so the later comparison isolates the one reload that the new
    // tracker causes.
    const loads = get.mock.calls.length;
    act(() => deliver('https://s/trackers/result?type=fitbit&success=1'));
    await waitFor(() => expect(onNextScreen).toHaveBeenCalledTimes(1));
    expect(store.getState().auth.user?.tracker).toBe(true);
    expect(get.mock.calls.length).toBe(loads + 1);
    act(() => deliver('https://s/trackers/result?type=fitbit&success=1'));
    // Lets pending promises and effects finish, so a wrong second call would have happened before
    // the check.
    await act(async () => undefined);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
    // Both links reach the store. The second changes nothing the screen watches, because the
    // tracker was already true, so it doesn't lead on again.
    expect(types().filter((t) => t === 'AUTH_TRACKER_REQUEST_SUCCESS')).toHaveLength(2);
  });

  // Only an exact 0 counts as a failure. The value 10 guards against matching just the first
  // digit, and a link without success is ignored.
  it.each([
    ['https://s/trackers/result?success=0', 1],
    ['https://s/trackers/result?success=10', 0],
    ['https://s/trackers/result?type=fitbit', 0],
  ])('%s shows %p failure toasts and stores nothing', async (url, toasts) => {
    const { store, onNextScreen } = renderConnect();
    await screen.findByTestId('tracker-connect-fitbit');
    act(() => deliver(url));
    await act(async () => undefined);
    expect(
      toast.mock.calls.filter((c) => c[0] === 'Something went wrong. Please, try again later.'),
    ).toHaveLength(toasts);
    expect(store.getState().auth.user?.tracker).toBeNull();
    expect(onNextScreen).not.toHaveBeenCalled();
  });

  it('stops listening for links when it goes away', async () => {
    const { unmount } = renderConnect();
    await screen.findByTestId('tracker-connect-fitbit');
    unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});

describe('Apple Health and disconnecting', () => {
  // The notice stays open after the refusal, so the second confirmation retries from the same
  // modal.
  it('connects Apple Health through the phone, or says to check the permissions', async () => {
    const { actions } = renderConnect();
    (TrackerSdk.connect as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(await screen.findByTestId('tracker-connect-apple'));
    await screen.findByTestId('confirm-modal');
    pressGotIt();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error. Check app permissions please.'));
    // The server must not hear of a connection the phone refused.
    expect(actions.map((a) => a.type)).not.toContain('AUTH_TRACKER_REQUEST');

    (TrackerSdk.connect as jest.Mock).mockResolvedValueOnce({});
    pressGotIt();
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('AUTH_TRACKER_REQUEST'));
    expect(TrackerSdk.connect).toHaveBeenLastCalledWith('apple');
    // The whole list entry is sent: the server's fields plus the type and the useSdk mark added
    // when the list was built.
    expect(actions.find((a) => a.type === 'AUTH_TRACKER_REQUEST')?.payload).toEqual({
      tracker: { ...urls.apple, type: 'apple', useSdk: true },
    });
    expect(openForResult).not.toHaveBeenCalled();
  });

  // The member starts with a tracker, so neither mounting nor losing it may call onNextScreen.
  it('disconnects only through the saga and goes back to the list, which reloads without leading on', async () => {
    get.mockResolvedValue({ tracker: garmin, urls });
    const { types, store, onNextScreen } = renderConnect({ id: 1, tracker: garmin }, true);
    fireEvent.press(await screen.findByTestId('tracker-disconnect-garmin'));
    expect(await screen.findByText('Are you sure you want to disconnect your tracker?')).toBeTruthy();
    expect(shownText(screen.getByTestId('confirm-modal-secondary-button'))).toBe('No, go back');
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
    expect(types()).toContain('AUTH_TRACKER_DESTROY_REQUEST');
    expect(types()).not.toContain('TRACKER_DISCONNECT');

    // The server agreed, as the saga reports it: the list reloads and every card offers Connect.
    get.mockResolvedValue({ tracker: null, urls });
    // The new answer must be in place before the dispatch below, because that dispatch starts the
    // reload at once.
    const loads = get.mock.calls.length;
    act(() => {
      store.dispatch(authTrackerDestroySuccess({ user: { tracker: null } }));
    });
    expect(await screen.findByTestId('tracker-connect-garmin')).toBeTruthy();
    expect(get.mock.calls.length).toBe(loads + 1);
    expect(onNextScreen).not.toHaveBeenCalled();
  });
});
