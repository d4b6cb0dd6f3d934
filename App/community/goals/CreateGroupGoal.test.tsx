/*
 * Drives the group goal screen through a test navigator, with the calls of `ApiService` spied on.
 * The cases fill in or pick a goal, press the button, and then check three things: what was
 * posted, what the screen says and which route is focused. The custom form and the preset form are
 * the same component under two route names, and one case walks from the first through the list of
 * suggestions to the second. Each step that starts asynchronous work is followed by `settle`
 * before anything is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { organisation, renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import { resetIconData } from '../../foundation/constants';
import { CreateGroupGoal } from './CreateGroupGoal';
import { GoalPresets } from './GoalPresets';

/**
 * The two units differ, so a changed label shows that the unit was looked up again for the newly
 * chosen activity.
 */
const kmOrganisation = organisation({
  activity_types: {
    RUN: { distance_unit: { value: 'km' } },
    WALK: { distance_unit: { value: 'paces' } },
  },
});

const preset = {
  value: 'run_marathon',
  title: 'Run a marathon together',
  type: { value: 'mile_ran' as const },
  unit: { value: 'km' },
  amount: 42,
  image: '',
  description: 'Between you, run the length of a marathon.',
};

/**
 * Waits 50 ms inside `act`, so that promises started by a render or a press can resolve and their
 * state updates are applied before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

const labelOf = (key: string) => screen.getByTestId(`input-${key}-label`);

describe('create group goal', () => {
  let post: jest.SpyInstance;
  let get: jest.SpyInstance;
  // A spy without a mocked result still calls the real method, so a case that expects a request
  // sets its own answer first.
  beforeEach(() => {
    resetIconData();
    post = jest.spyOn(ApiService, 'post');
    get = jest.spyOn(ApiService, 'get');
  });
  afterEach(() => {
    post.mockRestore();
    get.mockRestore();
    resetIconData();
  });

  // Opens the form without a preset. `GroupDetails` lies below it, so going back has a screen to
  // land on.
  const openCustom = () =>
    renderScreen(CreateGroupGoal, {
      routeName: 'CREATE_GROUP_GOAL',
      params: { groupId: 7 },
      below: ['GroupDetails'],
      otherRoutes: ['GOAL_PRESETS'],
      university: kmOrganisation,
    });

  it("labels the distance with the organisation's unit of the chosen activity", async () => {
    openCustom();
    await settle();
    expect(labelOf('goal')).toHaveTextContent('Goal distance (km)');
    fireEvent.press(screen.getByTestId('goal-activity-type'));
    // This is the row titled "Walking"; choosing it must change both the picker's title and the
    // distance label.
    fireEvent.press(screen.getByTestId('goal-activity-type-item-3'));
    await settle();
    expect(labelOf('goal')).toHaveTextContent('Goal distance (paces)');
    expect(screen.getByText('Walking')).toBeTruthy();
  });

  it('marks empty fields and sends nothing', async () => {
    openCustom();
    await settle();
    fireEvent.press(screen.getByTestId('goal-create'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-title-error')).toBeTruthy();
    expect(screen.getByTestId('input-goal-error')).toBeTruthy();
  });

  it('sends a custom goal and goes back to where it was opened', async () => {
    post.mockResolvedValue({ data: {} });
    const view = openCustom();
    await settle();
    fireEvent.changeText(screen.getByTestId('input-title'), 'Lunch laps');
    fireEvent.changeText(screen.getByTestId('input-goal'), '12.5');
    fireEvent.press(screen.getByTestId('goal-create'));
    await settle();
    // The amount travels as the typed text '12.5', not as a number. The picker was not touched, so
    // the type is that of the first activity, `mile_ran`.
    expect(post).toHaveBeenCalledWith('groups/7/goals', {
      is_preset: 0,
      title: 'Lunch laps',
      amount: '12.5',
      type: 'mile_ran',
      description: 'Description',
    });
    expect(view.focused()).toBe('GroupDetails');
  });

  // A missing id, a text with further path segments and 0 must all be turned down before a request
  // path is built from them.
  it.each([[undefined], ['7/../../user'], [0]])(
    'sends nothing for the group id %p and says so',
    async (groupId) => {
      const view = renderScreen(CreateGroupGoal, {
        routeName: 'CREATE_GROUP_GOAL',
        params: { groupId },
        below: ['GroupDetails'],
        university: kmOrganisation,
      });
      await settle();
      // Both fields are filled, so the form check passes and only the group id can stop the
      // request.
      fireEvent.changeText(screen.getByTestId('input-title'), 'Lunch laps');
      fireEvent.changeText(screen.getByTestId('input-goal'), '10');
      fireEvent.press(screen.getByTestId('goal-create'));
      await settle();
      expect(post).not.toHaveBeenCalled();
      expect(screen.getByText('Invalid group id.')).toBeTruthy();
      expect(view.focused()).toBe('CREATE_GROUP_GOAL');
    },
  );

  // The box shows the general message together with the text for the field. The typed title has to
  // survive, so the member can correct the entry and send again.
  it('shows a refusal in the error box and stays', async () => {
    post.mockRejectedValue({
      status: 422,
      message: 'The given data was invalid.',
      errors: { amount: ['The amount must be a number greater than 0.'] },
    });
    const view = openCustom();
    await settle();
    fireEvent.changeText(screen.getByTestId('input-title'), 'Lunch laps');
    fireEvent.changeText(screen.getByTestId('input-goal'), '10');
    fireEvent.press(screen.getByTestId('goal-create'));
    await settle();
    expect(screen.getByText('The given data was invalid.')).toBeTruthy();
    expect(screen.getByText(/The amount must be a number greater than 0./)).toBeTruthy();
    expect(screen.getByTestId('input-title')).toHaveProp('value', 'Lunch laps');
    expect(view.focused()).toBe('CREATE_GROUP_GOAL');
  });

  it('sets a preset goal picked through the list and returns straight to the group', async () => {
    // The records in the server's answer carry no `value`; their key in the answer names them. The
    // post below still expects 'run_marathon', so the list has to put that key back on the preset
    // it hands over.
    const { value: _key, ...record } = preset;
    get.mockResolvedValue({ run_marathon: record, walk_far: { ...record, title: 'Walk' } });
    post.mockResolvedValue({ data: {} });
    // `CreateGroupGoal` is registered a second time as `CreateGoalFromPreset`, and that route name
    // makes it draw the preset form.
    const view = renderScreen(CreateGroupGoal, {
      routeName: 'CREATE_GROUP_GOAL',
      params: { groupId: 7 },
      below: ['Groups', 'GroupDetails'],
      screens: { GOAL_PRESETS: GoalPresets, CreateGoalFromPreset: CreateGroupGoal },
      university: kmOrganisation,
    });
    await settle();
    fireEvent.press(screen.getByTestId('goal-view-presets'));
    await settle();
    expect(view.focused()).toBe('GOAL_PRESETS');
    expect(get).toHaveBeenCalledWith('goals');
    expect(screen.getByText('Walk')).toBeTruthy();
    expect(screen.getByTestId('goal-preset-walk_far')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-preset-run_marathon'));
    await settle();
    expect(view.focused()).toBe('CreateGoalFromPreset');
    expect(screen.getByText('Set a new group goal')).toBeTruthy();
    expect(screen.getByText(preset.description)).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-set-preset'));
    await settle();
    expect(post).toHaveBeenCalledWith('groups/7/goals', { is_preset: 1, preset: 'run_marathon' });
    // The custom form, the list and the preset form have all left the stack, so going back from
    // the group leads to `Groups` and not to a goal screen.
    expect(view.stack()).toEqual(['Groups', 'GroupDetails']);
    expect(view.focused()).toBe('GroupDetails');
  });

  // The list screen is opened alone here. A failed request must leave its heading standing, with
  // no cards and no error thrown.
  it('leaves the suggested goals empty when they fail to load', async () => {
    get.mockRejectedValue({ status: 500, message: 'Server Error' });
    renderScreen(GoalPresets, { routeName: 'GOAL_PRESETS', params: { groupId: 7 } });
    await settle();
    expect(screen.getByText('Select a goal')).toBeTruthy();
    expect(screen.queryByTestId('goal-card')).toBeNull();
    expect(screen.queryAllByTestId(/^goal-preset-/)).toHaveLength(0);
  });
});
