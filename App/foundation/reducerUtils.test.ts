/*
 * Pins down the slice helpers by value and, above all, by identity: which objects are replaced,
 * which are kept and which are written to in place. Paged lists are built by `page`, stored by
 * `storePayloadData` and patched by `mergeWithData`. The status tests follow a request from
 * `request` to `requestFailure`, and the last ones check when a screen's callbacks run as
 * `isPending` falls.
 */
import {
  createAction,
  createReducer,
  emptyResponse,
  hasMorePages,
  initialApiStates,
  mergeWithData,
  onApiResponse,
  onApiResponseId,
  request,
  requestFailure,
  storePayloadData,
  type ApiStatusProps,
  type PagedList,
} from './reducerUtils';

/**
 * `id` may be a number or a text, so that a merge can show that 7 and "7" are different ids.
 */
type Entry = { id: number | string; n: number; likes?: number; liked?: boolean };

/**
 * Numbers the entries on across pages: page 2 of size 10 holds ids 11 to 20 and its `from` is 11.
 * `n` carries the page number.
 */
const page = (current: number, size = 10, last = 3): PagedList<Entry> => ({
  data: Array.from({ length: size }, (_, i) => ({ id: (current - 1) * size + i + 1, n: current })),
  meta: { current_page: current, last_page: last, from: (current - 1) * size + 1 },
});

const STORE = 'PAGE_STORE';

describe('storePayloadData', () => {
  type Value = Partial<PagedList<Entry>> & { search?: string };

  // name, stored value, pages in arrival order, first id and number of the stored entries, extra field
  it.each<[string, Value | undefined, PagedList<Entry>[], number, number, string | undefined]>([
    ['pages 1, 2, 3 append in server order', { data: [] }, [page(1), page(2), page(3)], 1, 30, undefined],
    ['page 1 again replaces the list', { data: [] }, [page(1), page(2), page(1)], 1, 10, undefined],
    ['page 2 onto an empty list gives that page', { data: [] }, [page(2)], 11, 10, undefined],
    ['page 2 onto nothing is stored like page 1', undefined, [page(2)], 11, 10, undefined],
    ['page 1 keeps an extra field', { data: [page(3).data[0]], search: 'ann' }, [page(1)], 1, 10, 'ann'],
    ['an appended page drops it', { data: [], search: 'ann' }, [page(1), page(2)], 1, 20, undefined],
  ])('%s', (_name, stored, pages, firstId, count, search) => {
    // Starts as pending, so that the last check can see the flag fall.
    let state: { isPending: boolean; list?: Value } = { isPending: true, list: stored };
    for (const p of pages) {
      const before = state.list;
      // Taken as text before each step, since comparing the object with itself would not show a
      // write to it.
      const snapshot = JSON.stringify(before);
      state = storePayloadData(state, createAction(STORE, p), 'list');
      expect(JSON.stringify(before)).toBe(snapshot); // the old page record is never written to
    }
    // Ids must run on without a gap: pages 1, 2 and 3 give 1 to 30, page 2 alone gives 11 to 20.
    expect(state.list!.data!.map((e) => e.id)).toEqual(Array.from({ length: count }, (_, i) => firstId + i));
    expect(state.list!.meta).toEqual(pages[pages.length - 1].meta);
    // A replacing page is spread over the old record, so `search` survives; an appended one starts
    // from the new page, so `search` is lost.
    expect(state.list!.search).toBe(search);
    expect(state.isPending).toBe(false);
  });

  it('stores a page without data or meta as it comes, under "data" by default', () => {
    // With no `meta` the payload counts as a replacing page and is spread over the old record,
    // which keeps its `data`. The state has no `isPending`, so none is added.
    const state = storePayloadData({ data: { data: [1], other: true } }, createAction(STORE, { total: 3 }));
    expect(state.data).toEqual({ data: [1], other: true, total: 3 });
    expect('isPending' in state).toBe(false);
  });
});

describe('mergeWithData', () => {
  // The function gets the old entry, so 4 likes become 5; `liked` is set as it stands.
  const patch = { id: 7, liked: true, likes: (old: Entry) => (old.likes ?? 0) + 1 };
  const entries = (): Entry[] => [
    { id: 6, n: 0, likes: 1 },
    { id: 7, n: 0, likes: 4 },
    { id: '7', n: 0, likes: 9 },
  ];

  it('changes only the entry with the same id, keeping the page object in place', () => {
    const stored = { data: entries(), meta: { current_page: 1, last_page: 1 } };
    // Held before the merge, which points `stored.data` at a new array.
    const oldList = stored.data;
    const prev = { isPending: true, data: stored };
    const next = mergeWithData(prev, createAction('LIKE', patch));

    expect(next).not.toBe(prev);
    expect(next.data).toBe(prev.data); // identity readers of the page object see no change
    expect(next.data.data).not.toBe(oldList); // readers of the list see a new one
    expect(prev.data.data).toBe(next.data.data); // written in place: the previous state sees it too
    expect(next.data.data).toEqual([
      { id: 6, n: 0, likes: 1 },
      { id: 7, n: 0, likes: 5, liked: true },
      { id: '7', n: 0, likes: 9 }, // the text "7" is another id
    ]);
    // Entries that do not match are passed on as the same objects, so only the changed one gets a
    // new identity.
    expect(next.data.data[0]).toBe(oldList[0]);
    expect(next.isPending).toBe(true);
  });

  it('replaces a bare list and takes an explicit item over the payload', () => {
    const prev = { data: entries() };
    // The explicit item names "7", so the third entry changes and the payload's id 6 is ignored.
    const next = mergeWithData(prev, createAction('X', { id: 6 }), 'data', { id: '7', n: 2 });
    expect(prev.data.map((e) => e.n)).toEqual([0, 0, 0]);
    expect(next.data.map((e) => e.n)).toEqual([0, 0, 2]);
  });

  it('leaves the entries alone when nothing matches or nothing is stored', () => {
    const stored = { data: entries() };
    const prev = { page: stored };
    const next = mergeWithData(prev, createAction('X', { id: 99, n: 5 }), 'page');
    // Even without a match the page object stays and gets a new array with the same entries.
    expect(next.page).toBe(stored);
    expect(next.page.data).toEqual(entries());

    const empty: { page?: PagedList<Entry> } = {};
    const copy = mergeWithData(empty, createAction('X', patch), 'page');
    expect(copy).toEqual({});
    // With nothing under the key the result is still a shallow copy, so the state's identity
    // changes.
    expect(copy).not.toBe(empty);
  });
});

describe('request status', () => {
  it('gives each slice its own apiResponses record and the one shared empty response', () => {
    const a = initialApiStates();
    const b = initialApiStates();
    expect(a).toEqual({ isPending: false, apiResponse: { message: null, errors: [] }, apiResponses: {} });
    expect(a.apiResponses).not.toBe(b.apiResponses);
    // One record can serve every slice because `emptyResponse` is frozen, whereas `apiResponses`
    // is written to and must not be shared.
    expect(a.apiResponse).toBe(b.apiResponse);
  });

  it('request empties the failure and drops its own entry from the shared record in place', () => {
    const failure = { message: 'Wrong password', errors: [], status: 422 };
    const other = { message: 'Other', errors: [] };
    const prev = {
      ...initialApiStates(),
      apiResponse: failure,
      apiResponses: { LOGIN: failure, OTHER: other },
    };
    const next = request(prev, createAction('LOGIN'));
    expect(next.isPending).toBe(true);
    expect(next.apiResponse).toBe(emptyResponse);
    // The entry is deleted from the record that both states hold, so `prev` has lost its LOGIN
    // entry as well.
    expect(next.apiResponses).toBe(prev.apiResponses);
    expect(next.apiResponses).toEqual({ OTHER: other });

    // The failure goes to `apiResponse` alone; `requestFailure` adds nothing to `apiResponses`.
    const failed = requestFailure(next, createAction('LOGIN_FAILURE', failure));
    expect(failed).toMatchObject({ isPending: false, apiResponse: failure });
  });

  // Without an `apiResponse` field there is no room for the failure, so its message is dropped.
  it('a slice without apiResponse only gets its pending flag', () => {
    expect(request({ data: [] }, createAction('R'))).toEqual({ data: [], isPending: true });
    expect(requestFailure({ data: [], isPending: true }, createAction('F', { message: 'x' }))).toEqual({
      data: [],
      isPending: false,
    });
  });
});

describe('createReducer', () => {
  const reducer = createReducer<{ count: number }>(
    { count: 0 },
    {
      ADD: (state, action: { type: string; payload: number }) => ({ count: state.count + action.payload }),
    },
  );

  it('starts from the initial state and leaves unknown types, inherited names included, alone', () => {
    const first = reducer(undefined, createAction('ADD', 2));
    expect(first).toEqual({ count: 2 });
    expect(reducer(first, createAction('OTHER'))).toBe(first);
    // "toString" exists on every plain object, so a lookup without the own-key check would call
    // the inherited function as a handler.
    expect(reducer(first, createAction('toString'))).toBe(first);
  });
});

describe('onApiResponse', () => {
  const failure = { message: 'Failed', errors: [] };
  // current focus, previous pending, current pending, current response, response called, success called
  it.each<[boolean, boolean, boolean, typeof failure | undefined, boolean, boolean]>([
    [true, true, false, undefined, true, true],
    [true, true, false, failure, true, false],
    [true, false, false, undefined, true, false],
    [true, true, true, undefined, true, false],
    [false, true, false, undefined, false, false],
  ])(
    'focused %s, pending %s -> %s, response %o',
    (isFocused, wasPending, isPending, apiResponse, hands, succeeds) => {
      const onSuccess = jest.fn();
      const onResponse = jest.fn();
      // Rows without a failure get the empty response, whose null message counts as success once
      // pending falls from true to false.
      const props: ApiStatusProps = { isFocused, isPending, apiResponse: apiResponse ?? emptyResponse };
      onApiResponse(props, { isFocused: true, isPending: wasPending }, onSuccess, onResponse);
      expect(onResponse).toHaveBeenCalledTimes(hands ? 1 : 0);
      if (hands) expect(onResponse).toHaveBeenCalledWith(props.apiResponse);
      expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    },
  );

  it('onApiResponseId reads the entry of its request type and needs a type', () => {
    const onSuccess = jest.fn();
    const onResponse = jest.fn();
    const prev = { isFocused: true, isPending: true };
    // The message is stored under LOGIN only, so the same fall of `isPending` is a failure for
    // LOGIN and a success for SIGNUP.
    const props = { isFocused: true, isPending: false, apiResponses: { LOGIN: { message: 'No' } } };

    onApiResponseId('LOGIN', props, prev, onSuccess, onResponse);
    expect(onResponse).toHaveBeenLastCalledWith({ message: 'No' });
    expect(onSuccess).not.toHaveBeenCalled();

    onApiResponseId('SIGNUP', props, prev, onSuccess, onResponse);
    // A type without an entry hands over undefined, which has no message and so counts as success.
    expect(onResponse).toHaveBeenLastCalledWith(undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    onApiResponseId(undefined, props, prev, onSuccess, onResponse);
    // Without a type the helper returns before either callback, so the count stays at the two
    // earlier calls.
    expect(onResponse).toHaveBeenCalledTimes(2);
    expect(() => onApiResponse(props, prev)).not.toThrow(); // callbacks are optional
  });
});

it('hasMorePages stops at the last page', () => {
  // Page 1 of 3 has more and page 3 of 3 has not; in `{}` both numbers are undefined and so equal,
  // which also gives false.
  expect([page(1).meta, page(3).meta, {}, undefined].map(hasMorePages)).toEqual([true, false, false, false]);
});
