/*
 * Checks the formatters that turn server answers into the lists of groups, members and posts.
 * Besides the resulting fields, the tests pin down what is shared and what is copied: page data is
 * passed on as the same object, entries are new records, and an answer without a list comes back
 * untouched.
 */
import {
  GROUP_PLACEHOLDER_IMAGE,
  groupItemFormat,
  groupsListFormat,
  groupsListSearch,
  groupsMembersFormat,
  groupsPostsFormat,
} from './groupsFormat';

const meta = { current_page: 1, last_page: 3, from: 1, to: 20, per_page: 20, total: 45 };

it("the placeholder picture is the configured server's own", () => {
  // The placeholder address is computed once, when the module loads. The isolated registry gives a
  // fresh config and formatter, and the address must be set before the formatter is required. Only
  // scheme, host and port survive: "/uk/api/" is cut off and ":8443" stays.
  jest.isolateModules(() => {
    const Config = require('../../platform/config').default;
    Object.assign(Config, { apiUrl: 'https://eu.ravlo.example:8443/uk/api/' });
    expect(require('./groupsFormat').GROUP_PLACEHOLDER_IMAGE).toBe(
      'https://eu.ravlo.example:8443/media/placeholders/group.png',
    );
  });
});

describe('groupItemFormat', () => {
  // Only a non-empty `thumbnail` inside a picture record counts; a full-size address or a plain
  // string still gives the placeholder.
  it.each([
    ['no image', {}, GROUP_PLACEHOLDER_IMAGE],
    ['an image without thumbnail', { image: { full: 'https://x.example/f.jpg' } }, GROUP_PLACEHOLDER_IMAGE],
    ['an empty thumbnail', { image: { thumbnail: '' } }, GROUP_PLACEHOLDER_IMAGE],
    ['an image that is already an address', { image: 'https://x.example/t.jpg' }, GROUP_PLACEHOLDER_IMAGE],
    ['a thumbnail', { image: { thumbnail: 'https://x.example/t.jpg' } }, 'https://x.example/t.jpg'],
  ])('a group with %s shows the right picture', (_case, fields, image) => {
    expect(groupItemFormat({ id: 1, title: 'Walkers', ...fields }).image).toBe(image);
  });

  it('counts no challenges unless the server sends a number, and keeps every other field', () => {
    expect(groupItemFormat({ id: 1, title: 'A' })).toEqual({
      id: 1,
      title: 'A',
      challenges: 0,
      image: GROUP_PLACEHOLDER_IMAGE,
    });
    expect(groupItemFormat({ id: 1, challenges: 4, private: true })).toMatchObject({
      challenges: 4,
      private: true,
    });
  });
});

describe('groupsListFormat', () => {
  // Group 3 has no `private` field and therefore counts as public, which is why `true` gives 1 and
  // 3.
  const reply = {
    data: [{ id: 1, private: false, image: { thumbnail: 't1' } }, { id: 2, private: true }, { id: 3 }],
    meta,
    links: { next: 'page 2' },
  };

  it.each([
    ['true keeps the public ones', true, [1, 3]],
    ['false keeps the private ones', false, [2]],
    ['absent keeps all', undefined, [1, 2, 3]],
  ])('the switch %s, with the page data untouched', (_case, publicOnly, ids) => {
    // The copy is taken before the call, to show afterwards that the input was not changed.
    const before = structuredClone(reply);
    const out = groupsListFormat(reply, publicOnly);
    expect(out.data.map((g) => g.id)).toEqual(ids);
    expect(out.meta).toBe(meta);
    expect(out.links).toEqual(reply.links);
    expect(reply).toEqual(before);
    // Ids start at 1 and indexes at 0, so id 2 is compared with `reply.data[1]`.
    expect(out.data[0]).not.toBe(reply.data[ids[0] - 1]);
  });

  it.each([[undefined], [null], [{ message: 'no list' }], [{ data: 'not a list' }]])(
    'hands %p back unchanged (the other formatters too)',
    (answer) => {
      expect(groupsListFormat(answer, true)).toBe(answer);
      expect(groupsMembersFormat(answer)).toBe(answer);
      expect(groupsPostsFormat(answer)).toBe(answer);
      expect(groupsListSearch(answer, 'a')).toBe(answer);
    },
  );
});

// Covers trimmed name parts, the fallback to `name` when both parts are empty, and a missing last
// name.
it('groupsMembersFormat names each member and never leaves a description absent', () => {
  const out = groupsMembersFormat({
    data: [
      { id: 1, first_name: ' Priya', last_name: 'Llewellyn ', description: 'Runner' },
      { id: 2, first_name: '', last_name: '', name: 'Owen T.' },
      { id: 3, first_name: 'Maya', description: '' },
    ],
  });
  expect(out.data.map(({ fullName, description }) => ({ fullName, description }))).toEqual([
    { fullName: 'Priya Llewellyn', description: 'Runner' },
    { fullName: 'Owen T.', description: '' },
    { fullName: 'Maya', description: '' },
  ]);
});

// An empty string counts as no picture, so post 2 keeps its own image just like post 3, which
// lacks the field.
it('groupsPostsFormat shows the author picture only when there is one', () => {
  const picture = { thumbnail: 'p.jpg' };
  const out = groupsPostsFormat({
    data: [
      { id: 1, image: 'post.jpg', profile_picture: picture },
      { id: 2, image: 'post.jpg', profile_picture: '' },
      { id: 3, image: 'post.jpg' },
    ],
  });
  expect(out.data.map((p) => p.image)).toEqual([picture, 'post.jpg', 'post.jpg']);
});

// Group 3 has no title and is dropped rather than causing an error. The added `challenges` and
// `image` show that matches also pass through the list formatter.
it('groupsListSearch keeps the titles that contain the text, without regard to case, then formats', () => {
  const out = groupsListSearch(
    { data: [{ id: 1, title: 'Dawn Runners' }, { id: 2, title: 'Lane Swimmers' }, { id: 3 }], meta },
    'RUN',
  );
  expect(out.data).toEqual([{ id: 1, title: 'Dawn Runners', challenges: 0, image: GROUP_PLACEHOLDER_IMAGE }]);
  expect(out.meta).toBe(meta);
});
