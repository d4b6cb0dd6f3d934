/*
 * Checks the browser side of incoming links: which window messages yield a result link, how the
 * listener starts and stops, and how connection pages are opened. Messages are real MessageEvents
 * sent to the window, while window.open is replaced by a spy so no page opens.
 */
import Config from '../config';
import incomingLinks from '.';
import { resultLinkOf, TRACKER_RESULT_MESSAGE, trustedOrigins } from './incomingLinks.web';

/**
 * Taken from Config so that the tests follow whatever server address is configured.
 */
const server = new URL(Config.apiUrl).origin;
const link = `${server}/trackers/result?type=fitbit&success=1`;
const message = (origin: string, data: unknown) => new MessageEvent('message', { origin, data });

describe('which messages count as a result link', () => {
  it('trusts the regions server', () => {
    expect(trustedOrigins()).toContain(server);
  });

  // Origins are compared whole, so one that merely begins with the server's address fails. The
  // remaining rows break one condition each: the kind, the type of url, or the shape of data.
  it.each([
    ['the server with a result', server, { type: TRACKER_RESULT_MESSAGE, url: link }, link],
    ['another origin', 'https://evil.example', { type: TRACKER_RESULT_MESSAGE, url: link }, undefined],
    ['a look-alike origin', `${server}.evil.example`, { type: TRACKER_RESULT_MESSAGE, url: link }, undefined],
    ['another kind of message', server, { type: 'other', url: link }, undefined],
    ['a result without a link', server, { type: TRACKER_RESULT_MESSAGE, url: 5 }, undefined],
    ['a bare text', server, link, undefined],
    ['nothing', server, null, undefined],
  ])('%s', (_case, origin, data, expected) => {
    expect(resultLinkOf({ origin, data })).toBe(expected);
  });
});

// Three messages are sent but one arrives: the first has a foreign origin and the last comes after
// stop.
it('hands trusted result links to the listener until it stops listening', () => {
  const listener = jest.fn();
  const stop = incomingLinks.addListener(listener);
  window.dispatchEvent(message('https://evil.example', { type: TRACKER_RESULT_MESSAGE, url: link }));
  window.dispatchEvent(message(server, { type: TRACKER_RESULT_MESSAGE, url: link }));
  stop();
  window.dispatchEvent(message(server, { type: TRACKER_RESULT_MESSAGE, url: link }));
  expect(listener.mock.calls).toEqual([[link]]);
});

describe('opening a connection page', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // A non-null return stands for an opened window; null would make openForResult resolve to
    // false for the server's own page.
    open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
  });
  afterEach(() => open.mockRestore());

  // The call has no third argument, because noopener would remove the opener the page needs to
  // post its result back.
  it("keeps the way back to this window for the server's own page", async () => {
    const page = `${server}/trackers/fitbit/connect?code=abc`;
    await expect(incomingLinks.openForResult(page)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(page, '_blank');
  });

  it('opens any other page cut off from this window', async () => {
    await expect(incomingLinks.openForResult('https://tracker.example/connect')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tracker.example/connect', '_blank', 'noopener');
  });

  // The number 42 covers the unknown parameter type: anything but a string is refused before it is
  // parsed.
  it.each(['javascript:alert(1)', 'mailto:a@b.example', 'ravlo://x', 42])('refuses %p', async (url) => {
    await expect(incomingLinks.openForResult(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
