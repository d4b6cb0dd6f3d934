/*
 * Exercises the member's own record and account over HTTP: the picture, the editable fields, what
 * others may see, the health survey and account deletion. The refusal tests name the exact error
 * fields, and the one for member fields also reads the record again to show that nothing was
 * saved. The member record tests get a server each, while the survey and deletion groups build one
 * for the whole group, so a test added there would inherit the changes made before it. The steps
 * inside those two long tests depend on each other and must keep their order.
 */
import { buildServer, type StandInServer } from '../app';
import { demoPassword, seedEmail } from '../seed/members';
import { signIn, universityBySlug, type SignedIn } from '../testSupport';

/**
 * Kept as raw bytes because the picture test compares the served payload with them byte for byte.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48]);

// A picture as the app sends it from a phone: multipart parts under a url-encoded form's header.
function pictureBody(data: Buffer, boundary = 'RNFormBoundaryq3b7') {
  // The parts are joined as buffers because turning the picture into text would change bytes that
  // are not valid UTF-8. The default boundary must stay the same as the one written in the
  // multipart header of the test below.
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="me.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('member record', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  // Both rows send the same body and differ only in the header. The url-encoded header names no
  // boundary, so in that case the server can learn it only from the body itself.
  it.each([
    ['under a url-encoded form header, as phones send it', FORM],
    [
      'as multipart, as browsers send it',
      { 'content-type': 'multipart/form-data; boundary=RNFormBoundaryq3b7' },
    ],
  ])('stores a picture sent %s, serves it and drops the default one', async (_name, headers) => {
    // Establishes the starting point: without a default picture here, the later check that the
    // flag turned false would prove nothing.
    expect((demo.user.profile_picture as { default: boolean }).default).toBe(true);
    const res = await demo.call('POST', 'user/account/picture', pictureBody(PNG), headers);
    expect(res.statusCode).toBe(200);
    const picture = res.json().user.profile_picture;
    expect(picture.default).toBe(false);
    // Only the path of the returned address is used, because inject calls the server directly
    // without a network. No session is sent, so the picture must be readable without one.
    const served = await server.app.inject({ url: new URL(picture.thumbnail).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect((await demo.call('GET', 'user/show/0')).json().data.profile_picture).toEqual(picture);
  });

  // The first row is a well-formed part that declares itself a PNG and is named like one, so it
  // has to be refused for its content. The second mentions a file name but carries no file.
  it.each([
    ['a file that is not a picture', pictureBody(Buffer.from('<script>alert(1)</script>'))],
    ['no file', JSON.stringify({ profile_picture: 'me.png' })],
  ])('refuses %s as a picture', async (_name, body) => {
    const res = await demo.call('POST', 'user/account/picture', body, FORM);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['profile_picture']);
  });

  it('changes the fields a member may change, read from JSON or form texts', async () => {
    // Form values arrive as texts: "%20Ash%20" is decoded and trimmed to "Ash", "0" becomes false
    // and "true" becomes true. Fields that are not sent are left alone.
    const res = await demo.call(
      'POST',
      'user',
      'first_name=%20Ash%20&marketing_email=0&log_activity=true',
      FORM,
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().user).toMatchObject({ first_name: 'Ash', marketing_email: false, log_activity: true });
    const token = await demo.call('POST', 'user', { device_token: 'push-token-2' });
    expect(token.json().user.device_token).toBe('push-token-2');
  });

  // The last row combines a field that may not be sent with one that may. The request must fail as
  // a whole, so the valid first name is not saved either.
  it.each([
    ['an empty name', { first_name: '  ' }, 'first_name'],
    ['a name too long', { last_name: 'x'.repeat(51) }, 'last_name'],
    ['a setting that is not a yes or no', { log_activity: 'sometimes' }, 'log_activity'],
    ['the e-mail address', { email: 'me@elsewhere.example' }, 'email'],
    ['the points', { points: { current: 1e6 } }, 'points'],
    ["another member's id", { id: 2, first_name: 'Mallory' }, 'id'],
  ])('refuses %s and changes nothing', async (_name, body, field) => {
    const before = (await demo.call('GET', 'user/show/0')).json().data;
    const res = await demo.call('POST', 'user', body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
    // Compares the whole record, not just the refused field, so a partial save would show up here.
    expect((await demo.call('GET', 'user/show/0')).json().data).toEqual(before);
    const other = await signIn(server.app, 'northbridge', 'empty');
    expect(other.user.first_name).toBe('Noor');
  });

  it('shows another member of the organisation without private fields, and no one of another', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    const seen = (await demo.call('GET', `user/show/${friend.user.id}`)).json().data;
    expect(seen).toMatchObject({ id: friend.user.id, friends: true });
    expect(seen).not.toHaveProperty('email');
    expect(seen).not.toHaveProperty('device_token');
    const elsewhere = await signIn(server.app, 'kestrel', 'demo');
    // A member of another organisation gets the same 404 as an id that is not a number, so the
    // answer does not reveal that the account exists.
    expect((await demo.call('GET', `user/show/${elsewhere.user.id}`)).statusCode).toBe(404);
    expect((await demo.call('GET', 'user/show/abc')).statusCode).toBe(404);
  });

  it('names the request the viewer sent on the record, with its recipient, until it is withdrawn', async () => {
    const [juno] = (await demo.call('GET', 'user/search?query=juno')).json().data;
    const before = (await demo.call('GET', `user/show/${juno.id}`)).json().data;
    expect(before).toMatchObject({ pending_request: false, pending_requests: [] });

    const sent = (await demo.call('POST', `user/friends/requests/send/${juno.id}`)).json().request;
    const seen = (await demo.call('GET', `user/show/${juno.id}`)).json().data;
    expect(seen.pending_request).toBe(true);
    // toEqual allows no further keys on the request, so it must hold just the id and the
    // recipient, while the recipient itself may carry more than its id.
    expect(seen.pending_requests).toEqual([
      { id: sent.id, recipient: expect.objectContaining({ id: juno.id }) },
    ]);

    await demo.call('POST', `user/friends/requests/${sent.id}/destroy`);
    expect((await demo.call('GET', `user/show/${juno.id}`)).json().data.pending_request).toBe(false);
  });
});

describe('health survey', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());

  it('upserts answers and completes when all are answered or the survey is skipped', async () => {
    // The only seeded member with the survey still to answer; the survey comes once the address is verified.
    const member = await signIn(server.app, 'kestrel', 'unverified');
    // Set directly in the server's world to skip the e-mail step. The lookup must use the region
    // the member belongs to, here uk for kestrel.
    server.world.regions.uk.members.get(member.user.id)!.emailVerified = true;
    const survey = async () => (await member.call('GET', 'user/healthsurvey')).json().data;
    const { questions, complete } = await survey();
    expect(complete).toBe(false);
    expect(questions.map((q: { id: number }) => q.id)).toEqual([1, 2, 3, 4]);
    expect(questions[0].answers[0].id).toBe(1);

    const [first, second] = questions;
    await member.call('POST', 'user/healthsurvey', { question_id: first.id, answer_id: first.answers[0].id });
    // Answers the same question again, this time with the ids as texts, as a form would send them.
    // The new answer must replace the first, not be stored beside it.
    const again = await member.call('POST', 'user/healthsurvey', {
      question_id: String(first.id),
      answer_id: String(first.answers[2].id),
    });
    expect(again.statusCode).toBe(200);
    const after = await survey();
    expect(after.questions[0]).toMatchObject({ answered: true, answer_id: first.answers[2].id });
    // Two posts were made for one question, so exactly one question may count as answered.
    expect(after.questions.filter((q: { answered: boolean }) => q.answered)).toHaveLength(1);

    // The answer id exists but belongs to the first question, so this checks that an answer is
    // matched with its own question and not merely looked up.
    const wrong = await member.call('POST', 'user/healthsurvey', {
      question_id: second.id,
      answer_id: first.answers[0].id,
    });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().errors).toEqual({ answer_id: ['The selected answer id is invalid.'] });

    // Three of the four questions are still open at this point, so the survey can be complete only
    // because it was skipped.
    expect((await member.call('POST', 'user/healthsurvey/skip')).statusCode).toBe(200);
    expect((await survey()).complete).toBe(true);
  });
});

describe('account deletion', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());

  it('checks the password, keeps the session until logout, then refuses sign-in', async () => {
    const member = await signIn(server.app, 'wattle', 'empty');
    // The confirmation is given and the password is wrong, so the refusal can come from the
    // password alone.
    const wrong = await member.call('POST', 'help/gdpr/delete', {
      confirmation: true,
      password: 'guessing-1',
    });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json()).toEqual({
      message: 'The password is incorrect.',
      errors: { password: ['The password is incorrect.'] },
    });

    const ok = await member.call('POST', 'help/gdpr/delete', {
      confirmation: true,
      password: demoPassword(),
    });
    expect(ok.statusCode).toBe(200);
    // Must run before the logout below: it shows that a scheduled deletion does not end the
    // running session.
    expect((await member.call('GET', 'user/show/0')).statusCode).toBe(200);
    await member.call('POST', 'user/logout');

    const u = universityBySlug('wattle');
    // Signs in with the correct password and organisation, so the 403 comes from the scheduled
    // deletion and not from wrong credentials.
    const again = await server.app.inject({
      method: 'POST',
      url: '/au/api/auth/login',
      payload: { email: seedEmail(u, 'empty'), password: demoPassword(), client_id: u.id },
    });
    expect(again.statusCode).toBe(403);
    expect(again.json().message).toBe('This account is scheduled for deletion.');
  });
});
