/*
 * Tests the web push simulator, with the app's interface on one side and the simulator or its
 * window hook on the other. Messages, taps and topics live in shared module state, which is reset
 * after each test.
 */
import push from '.';
import { pushSimulator } from './push.web';

afterEach(() => pushSimulator.reset());

describe('push simulator', () => {
  it('delivers foreground messages to subscribers until they unsubscribe', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onMessage(first);
    push.onMessage(second);

    const message = { data: { click_action: 'RAVLO_BADGES', id: '7' }, title: 'New badge' };
    // The result counts the listeners reached, here both of them.
    expect(window.__ravloPush?.deliver(message)).toBe(2);
    expect(first).toHaveBeenCalledWith({ ...message, foreground: true });

    stopFirst();
    pushSimulator.deliver({ click_action: 'RAVLO_GROUP_INVITE' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // The simulator's copy also carries data as undefined; this matcher treats an undefined
    // property like a missing one.
    expect(second).toHaveBeenLastCalledWith({ click_action: 'RAVLO_GROUP_INVITE', foreground: true });
  });

  it('routes taps to open listeners, and a tap before anyone listens starts the app once', async () => {
    // Nobody listens for taps yet, so the message is kept as the initial one. The first read below
    // takes it and the second finds null.
    pushSimulator.open({ data: { click_action: 'RAVLO_FRIEND_REQUEST' } });
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { click_action: 'RAVLO_FRIEND_REQUEST' },
      foreground: false,
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();

    const opened = jest.fn();
    const foreground = jest.fn();
    push.onNotificationOpened(opened);
    push.onMessage(foreground);
    expect(window.__ravloPush?.open({ click_action: 'RAVLO_CHALLENGE_COMPLETE', id: 12 })).toBe(1);
    expect(opened).toHaveBeenCalledWith({
      click_action: 'RAVLO_CHALLENGE_COMPLETE',
      id: 12,
      foreground: false,
    });
    expect(foreground).not.toHaveBeenCalled();
    // The last tap reached a listener, so it was not kept as an initial message as well.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('records the followed topics and hands out its fixed token', async () => {
    await push.subscribeToTopic('12-ravlo-global');
    await push.subscribeToTopic('30-ravlo-global');
    // Following a topic twice keeps one entry, and leaving one that was never followed changes
    // nothing, so only the first topic remains.
    await push.subscribeToTopic('12-ravlo-global');
    await push.unsubscribeFromTopic('30-ravlo-global');
    await push.unsubscribeFromTopic('never-followed');
    expect(window.__ravloPush?.topics()).toEqual(['12-ravlo-global']);

    await expect(push.requestPermission()).resolves.toEqual({ granted: true });
    await expect(push.getToken('sender')).resolves.toBe(window.__ravloPush?.token);
    expect(pushSimulator.token).toMatch(/\S/);
  });
});
