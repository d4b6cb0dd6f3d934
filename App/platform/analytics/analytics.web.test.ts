/*
 * Exercises the in-memory analytics of the web build: calls go in through the shared interface and
 * are read back through the record or the window hook.
 */
import analytics from '.';
import { analyticsRecord } from './analytics.web';

// The record lives at module level, so events would otherwise carry over between tests.
afterEach(() => analyticsRecord.reset());

it('records events in order, readable through the window hook', async () => {
  await analytics.logEvent('screenVisit', { screenName: 'Explore' });
  await analytics.logEvent('manualSyncRequest');
  await analytics.logEvent('rewardRedeemed', { id: 4 });

  expect(window.__ravloAnalytics?.events()).toEqual([
    { name: 'screenVisit', params: { screenName: 'Explore' } },
    { name: 'manualSyncRequest', params: {} },
    { name: 'rewardRedeemed', params: { id: 4 } },
  ]);
});

it('merges user properties and clears those set to null', async () => {
  await analytics.setUserProperties({ id: '5', clientId: '12', client: 'North College' });
  // Null deletes a key, a text overwrites it, and the unmentioned id stays.
  await analytics.setUserProperties({ client: null, clientId: '30' });
  expect(analyticsRecord.userProperties()).toEqual({ id: '5', clientId: '30' });
});

it('hands out copies, so a reader cannot change the record', async () => {
  await analytics.logEvent('screenVisit', { screenName: 'Home' });
  const [event] = analyticsRecord.events();
  // Changes the copied params; a copy of the list alone would let this reach the stored event.
  event.params.screenName = 'Changed';
  expect(analyticsRecord.events()[0].params.screenName).toBe('Home');
});
