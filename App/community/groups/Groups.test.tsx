/*
 * Mounts the groups screen on the real reducer and checks what it dispatches, shows and opens,
 * then looks at the cards. open() seeds the groups state, mounts the screen and runs the timers,
 * so both page 1 requests are already recorded when a test starts to act. restAt() reports a
 * scroll position, and the recorded actions tell whether a further page was asked for. Tests of
 * the member's own list press tabs-1 first, because the screen starts on the public groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import { fakeTimersPerTest, organisation, renderScreen } from '../../account/testing/screenHarness';
import { routeNames } from '../../foundation/routeNames';
import { GroupCard } from './GroupCard';
import { GROUP_PLACEHOLDER_IMAGE, groupItemFormat } from './groupsFormat';
import { CREATE_PRIVATE_GROUP, Groups, GROUPS_INTRO } from './Groups';
import {
  createInitialState,
  groupsReducer,
  GROUPS_PUBLIC_REQUEST,
  GROUPS_USER_REQUEST,
  type Group,
  type GroupsState,
} from './groupsSlice';

// The real module stays in place except for the two loading calls, so fonts count as loaded from
// the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Has to run at module level, before the tests are registered; open() relies on fake timers when
// it runs them all.
fakeTimersPerTest();

/**
 * Seeds go through the formatter that the lists' records use. Overrides are spread last and
 * replace whole fields, so an image override drops the default thumbnail. Members are three times
 * the id, which is where the 15 of group 5 comes from.
 */
const group = (id: number, over: Partial<Group> = {}) =>
  groupItemFormat({
    id,
    title: `Group ${id}`,
    description: `About group ${id}`,
    members: id * 3,
    private: false,
    joined: false,
    image: { thumbnail: `https://img.example/${id}.jpg` },
    ...over,
  });

const meta = (current_page: number, last_page: number) => ({ current_page, last_page });

function open(groups: Partial<GroupsState> = {}) {
  // The merge is shallow: a test that passes `public` replaces that whole part of the state, which
  // is why searchText is given again each time.
  const initial = createInitialState();
  const view = renderScreen(Groups, {
    routeName: routeNames.GROUPS,
    otherRoutes: [routeNames.GROUP_DETAILS, routeNames.CREATE_PRIVATE_GROUP],
    below: ['Opener'],
    university: organisation({ style: { primary_colour: '#AA3300', header_colour: '#0E8A5F' } }),
    slices: { groups: { reducer: groupsReducer, state: { ...initial, ...groups } } },
  });
  // Runs the callback the screen put off until after the opening transition. Without this the page
  // 1 requests would be missing and the slice(1) calls in the tests would drop the wrong action.
  act(() => jest.runAllTimers());
  return view;
}

// The scroll view coming to rest `fromEnd` px above the end of its content.
function restAt(fromEnd: number) {
  // The viewport is 600 of 1000, so the end is at offset 400; fromEnd 15 gives 385, and 385 + 600
  // leaves 15 px below.
  fireEvent(screen.getByTestId('groups-scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 - 600 - fromEnd },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 600 },
    },
  });
}

describe('groups screen', () => {
  it('loads page 1 of both lists once the opening has ended, showing the public groups', () => {
    // The spy has no replacement, so the real function still runs and the requests below can
    // follow.
    const after = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const view = open({ public: { data: [group(1)], searchText: '' } });
    expect(after).toHaveBeenCalled();
    expect(view.ofType(GROUPS_PUBLIC_REQUEST).map((a) => a.payload)).toEqual([{ spinner: true }]);
    expect(view.ofType(GROUPS_USER_REQUEST).map((a) => a.payload)).toEqual([{ loadAll: true }]);
    expect(screen.getByText(GROUPS_INTRO)).toBeTruthy();
    expect(screen.getByTestId('group-card-1')).toBeTruthy();
    // The create link belongs to the other tab, so its absence shows that the public list is the
    // one drawn.
    expect(screen.queryByText(CREATE_PRIVATE_GROUP)).toBeNull();
    after.mockRestore();
  });

  it('pages the public list to its last page, then asks for nothing', () => {
    const view = open({ public: { data: [group(1)], meta: meta(1, 3), searchText: '' } });
    // Leaves out the first request, the one made on opening.
    const pages = () =>
      view
        .ofType(GROUPS_PUBLIC_REQUEST)
        .slice(1)
        .map((a) => a.payload);
    restAt(0);
    expect(pages()).toEqual([{ page: 2 }]);
    // The answer is dispatched by hand to move the stored meta to page 2; act lets the screen
    // render with it before the next scroll, which would otherwise count from page 1 again.
    act(() => {
      view.store.dispatch({
        type: 'GROUPS_PUBLIC_REQUEST_SUCCESS',
        payload: { data: [group(2)], meta: meta(2, 3) },
      });
    });
    restAt(0);
    act(() => {
      view.store.dispatch({
        type: 'GROUPS_PUBLIC_REQUEST_SUCCESS',
        payload: { data: [group(3)], meta: meta(3, 3) },
      });
    });
    // The list is now at page 3 of 3, so this scroll must add nothing.
    restAt(0);
    expect(pages()).toEqual([{ page: 2 }, { page: 3 }]);
    expect(view.ofType(GROUPS_USER_REQUEST)).toHaveLength(1);
  });

  // Pins the threshold from both sides: 15 px is still too far from the end, 14 px is near enough.
  it.each([
    ['15 px above the end', 15, []],
    ['14 px above the end', 14, [{ page: 2 }]],
  ])('a scroll coming to rest %s', (_name, fromEnd, expected) => {
    const view = open({ public: { data: [group(1)], meta: meta(1, 2), searchText: '' } });
    restAt(fromEnd);
    expect(
      view
        .ofType(GROUPS_PUBLIC_REQUEST)
        .slice(1)
        .map((a) => a.payload),
    ).toEqual(expected);
  });

  it('pages the member groups while "My groups" is selected, whatever page the public list is on', () => {
    const view = open({
      public: { data: [group(1)], meta: meta(1, 5), searchText: '' },
      user: { data: [group(7, { joined: true })], meta: meta(2, 4) },
    });
    fireEvent.press(screen.getByTestId('tabs-1'));
    restAt(0);
    expect(
      view
        .ofType(GROUPS_USER_REQUEST)
        .slice(1)
        .map((a) => a.payload),
    ).toEqual([{ page: 3 }]);
    // The one public request is that of the opening, so scrolling did not touch the other list.
    expect(view.ofType(GROUPS_PUBLIC_REQUEST)).toHaveLength(1);
  });

  it('asks for nothing when the selected list never arrived', () => {
    // The public list has pages left on purpose: falling back to its meta would show up as an
    // extra request.
    const view = open({ public: { data: [group(1)], meta: meta(1, 5), searchText: '' } });
    fireEvent.press(screen.getByTestId('tabs-1'));
    restAt(0);
    expect(view.ofType(GROUPS_USER_REQUEST)).toHaveLength(1);
    expect(view.ofType(GROUPS_PUBLIC_REQUEST)).toHaveLength(1);
  });

  it('shows a member without groups the text and the create link only; the link opens a new private group', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(screen.getByText(GROUPS_INTRO)).toBeTruthy();
    expect(screen.queryAllByTestId(/^group-card-\d+$/)).toHaveLength(0);
    const link = screen.getByText(CREATE_PRIVATE_GROUP);
    // This is the primary_colour that open() sets; header_colour differs, so picking the wrong
    // style would fail here.
    expect(link).toHaveStyle({ color: '#AA3300' });
    fireEvent.press(screen.getByTestId('create-private-group'));
    expect(view.focused()).toBe(routeNames.CREATE_PRIVATE_GROUP);
  });

  // The table holds functions because the screen must be mounted inside the test, after the
  // per-test timers are set up.
  it.each([
    ['public', () => open({ public: { data: [group(4)], searchText: '' } }), false],
    ['member', () => open({ user: { data: [group(4, { private: true })] } }), true],
  ])('a card of the %s list opens the group details with its record', (_name, render, mine) => {
    const view = render();
    if (mine) fireEvent.press(screen.getByTestId('tabs-1'));
    fireEvent.press(screen.getByTestId('group-card-4'));
    expect(view.current()?.name).toBe(routeNames.GROUP_DETAILS);
    expect(view.current()?.params).toEqual({ group: expect.objectContaining({ id: 4, title: 'Group 4' }) });
  });
});

describe('group card', () => {
  it.each([
    ['private, joined', { private: true, joined: true }, 'Private group', true],
    ['public, not joined', { private: false, joined: false }, 'Public Group', false],
  ])('%s', (_name, over, text, tick) => {
    // Both cases use the member's own list, which therefore has to show public groups as well as
    // private ones.
    open({ user: { data: [group(5, over)] } });
    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('group-card-5-joined') !== null).toBe(tick);
    expect(screen.getByText('15')).toBeTruthy();
  });

  it('shows the placeholder picture for a group without a thumbnail', () => {
    // The record has a full picture but no thumbnail, so this also shows that the card does not
    // fall back to the full one.
    open({
      public: { data: [group(6, { image: { full: 'https://img.example/full.jpg' } })], searchText: '' },
    });
    expect(screen.getByTestId('group-card-6-image').props.source).toEqual({ uri: GROUP_PLACEHOLDER_IMAGE });
  });

  it('does nothing on a tap by default', () => {
    // Drawn alone, without an id or a press handler, so the test id has no number.
    render(<GroupCard title="Walkers" image="https://img.example/w.jpg" description="d" members={2} />);
    expect(() => fireEvent.press(screen.getByTestId('group-card'))).not.toThrow();
  });
});
