/*
 * Feeds actions through the tracker reducer and checks the resulting state: how checkpoints are
 * stored, what survives logout, disconnection and a new connection, and when the upload flag is
 * up. The cases start mostly from a state already moved away from its initial values, so a reset
 * can be told from a kept field. The last table covers the selector that joins the member's
 * tracker type with the conversion rows.
 */
import { authReset, authTrackerSuccess } from '../../foundation/sessionSlice';
import {
  conversionSelector,
  createInitialState,
  initialMetric,
  switchGarminBannerTo,
  trackerConversionStore,
  trackerDisconnect,
  trackerMeterSwamSuccess,
  trackerMileRanSuccess,
  trackerReducer,
  trackerSaveDataEnd,
  trackerSaveInfo,
  trackerStepsWalkedSuccess,
  type ConversionEntry,
  type TrackerState,
} from './trackerSlice';

/**
 * The rates are the same for each device, so rows differ only in the field the selector matches
 * on.
 */
const row = (device: string): ConversionEntry => ({
  device,
  steps_walked: 1,
  mile_ran: 10,
  mile_cycled: 5,
  meter_swam: 2,
});

/**
 * Builds new objects on each call, so comparing a result with another `used()` would also reveal a
 * reducer that changed its input.
 */
const used = (): TrackerState => ({
  ...createInitialState(),
  conversion: [row('apple')],
  stepsWalked: { lastCheckDate: '2025-06-12T10:00:00.000Z', value: 700 },
  mileRan: { lastCheckDate: '2025-06-12T10:00:00.000Z', value: '2.4' },
  showGarminInfo: false,
});

describe('tracker slice', () => {
  it('stores a checkpoint over the old one, leaving the other kinds alone', () => {
    const state = trackerReducer(
      used(),
      trackerStepsWalkedSuccess({ lastCheckDate: '2025-06-13T08:00:00.000Z', value: 0 }),
    );
    // The old checkpoint had neither `since` nor `days`, so these come from the initial one; the
    // new value 0 replaces 700 and is not taken for a missing value.
    expect(state.stepsWalked).toEqual({
      ...initialMetric(),
      lastCheckDate: '2025-06-13T08:00:00.000Z',
      value: 0,
    });
    expect(state.mileRan).toEqual(used().mileRan);
    const swim = trackerReducer(
      state,
      trackerMeterSwamSuccess({ lastCheckDate: '2025-06-13T08:00:00.000Z', value: '850' }),
    );
    expect(swim.meterSwam).toEqual({
      ...initialMetric(),
      lastCheckDate: '2025-06-13T08:00:00.000Z',
      value: '850',
    });
  });

  it('keeps everything on logout, and empties everything on disconnection', () => {
    // The tracker reducer has no handler for logout, so the state passes through as it is.
    expect(trackerReducer(used(), authReset())).toEqual(used());
    // Disconnection carries over `isUploading`, which is false here, so the result equals the
    // initial state.
    expect(trackerReducer(used(), trackerDisconnect())).toEqual(createInitialState());
  });

  it.each([
    ['connecting Apple Health resets the four checkpoints', { user: { tracker: { type: 'apple' } } }, true],
    ['another tracker keeps them', { user: { tracker: { type: 'fitbit' } } }, false],
    ['an answer without a tracker keeps them', { user: {} }, false],
  ])('%s', (_name, answer, resets) => {
    const state = trackerReducer(used(), authTrackerSuccess(answer));
    expect(state.stepsWalked).toEqual(resets ? initialMetric() : used().stepsWalked);
    expect(state.mileRan).toEqual(resets ? initialMetric() : used().mileRan);
    // the conversion rows and the banner flag stay either way
    expect(state.conversion).toEqual(used().conversion);
    expect(state.showGarminInfo).toBe(false);
  });

  it('marks an upload running from its request to its end signal', () => {
    // The reducer only raises the flag and ignores the payload, so an empty object will do.
    const results = {} as Parameters<typeof trackerSaveInfo>[0];
    const running = trackerReducer(createInitialState(), trackerSaveInfo(results));
    expect(running.isUploading).toBe(true);
    expect(trackerReducer(running, trackerSaveDataEnd()).isUploading).toBe(false);
  });

  it('stores the conversion rows and the banner flag', () => {
    // The banner flag starts as true, so storing false shows a real change.
    const state = trackerReducer(
      trackerReducer(undefined, trackerConversionStore([row('fitbit')])),
      switchGarminBannerTo(false),
    );
    expect(state).toMatchObject({ conversion: [row('fitbit')], showGarminInfo: false });
    expect(
      trackerReducer(state, trackerMileRanSuccess({ lastCheckDate: null, value: 1 })).conversion,
    ).toEqual([row('fitbit')]);
  });

  // Null means there was nothing to search; undefined means the rows were searched and none names
  // the tracker's type.
  it.each([
    ['no tracker', undefined, [row('apple')], null],
    ['no rows', { type: 'apple' }, [], null],
    ['rows not a list', { type: 'apple' }, null, null],
    ['no row of that type', { type: 'garmin' }, [row('apple')], undefined],
    ['the row of that type', { type: 'fitbit' }, [row('apple'), row('fitbit')], row('fitbit')],
  ])('conversionSelector with %s', (_name, tracker, conversion, expected) => {
    // The cast lets the table pass null for the rows, which the selector must survive although the
    // type rules it out.
    const state = {
      tracker: { ...createInitialState(), conversion: conversion as ConversionEntry[] },
      auth: { user: { tracker } },
    };
    expect(conversionSelector(state)).toEqual(expected);
  });
});
