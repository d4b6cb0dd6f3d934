// The member's own record: show, update, picture, points history and conversion, the health survey and
// account deletion.
import type { FastifyInstance } from 'fastify';

import { graphEntries } from '../activity';
import { DELETION_REQUESTED, requireMember, UNVERIFIED } from '../auth';
import { isUploadedFile, MAX_UPLOAD_BYTES } from '../body';
import { invalid, Refusal } from '../errors';
import {
  addError,
  booleanOf,
  fieldsOf,
  integerOf,
  isPresent,
  label,
  requiredText,
  textOf,
  type FieldErrors,
} from '../fields';
import { currentMember, publicUserRecord, userRecord } from '../members';
import { verifyPassword } from '../passwords';
import { pendingRequestBetween } from '../seed/friends';
import { fitsMemberCap, MEMBER_UPLOADS_FULL, pictureType, replaceUpload } from '../uploads';
import { programmeOf, TRACKERS } from '../seed/programme';
import type { Member, RegionWorld, World } from '../world';
import { DEVICE_TYPES, MAX_PASSWORD_LENGTH, PASSWORD_TOO_LONG, type Origin } from './auth';
import { personRecord } from './friends';

/**
 * A reader returns just the part of the member to merge. For a bad value it adds to `errors` and
 * returns an empty object instead of throwing, so one request can report the problems of several
 * fields together.
 */
type FieldReader = (value: unknown, errors: FieldErrors, field: string) => Partial<Member>;

/**
 * Fields a member may change on their own record, with how each is read. A Map, so that a body key such as
 * "constructor" or "__proto__" finds nothing rather than a built-in of plain objects.
 */
const UPDATABLE = new Map<string, FieldReader>(
  Object.entries({
    first_name: (v, errors, f) => {
      // `requiredText` looks a field up by name in a record, so the single value is wrapped under
      // its own key first.
      const name = requiredText({ [f]: v }, f, errors, 50);
      return name === undefined ? {} : { firstName: name };
    },
    last_name: (v, errors, f) => {
      const name = requiredText({ [f]: v }, f, errors, 50);
      return name === undefined ? {} : { lastName: name };
    },
    marketing_email: (v, errors, f) => boolField(v, errors, f, 'marketingEmail'),
    marketing_sms: (v, errors, f) => boolField(v, errors, f, 'marketingSms'),
    log_activity: (v, errors, f) => boolField(v, errors, f, 'logActivity'),
    device_token: (v, errors, f) => {
      // An absent value is a valid change here: it clears the stored token, whereas the names and
      // the device type report an error.
      if (!isPresent(v)) return { deviceToken: null };
      const token = textOf(v)?.trim();
      // The length is measured after trimming, so 512 characters with spaces around them still
      // pass and are stored without the spaces.
      if (token === undefined || token.length > 512) {
        addError(errors, f, 'The device token must be a string of at most 512 characters.');
        return {};
      }
      return { deviceToken: token };
    },
    device_type: (v, errors, f) => {
      const type = textOf(v)?.trim().toLowerCase();
      // The match is made on the trimmed, lower-case form, which is also what gets stored. An
      // empty string is an error, so this field cannot be used to clear the type.
      if (!type || !DEVICE_TYPES.includes(type)) {
        addError(errors, f, 'The selected device type is invalid.');
        return {};
      }
      return { deviceType: type };
    },
  } satisfies Record<string, FieldReader>),
);

/**
 * Shared by the three switches. `field` names the body key for the error message, while `key` is
 * the member property to set.
 */
function boolField(
  value: unknown,
  errors: FieldErrors,
  field: string,
  key: 'marketingEmail' | 'marketingSms' | 'logActivity',
): Partial<Member> {
  const b = booleanOf(value);
  if (b === undefined) {
    addError(errors, field, `The ${label(field)} field must be true or false.`);
    return {};
  }
  return { [key]: b };
}

function surveyOf(member: Member) {
  const questions = programmeOf(member.universityId).survey.map((q) => ({
    id: q.id,
    title: q.title,
    answered: member.survey.answers[q.id] !== undefined,
    answer_id: member.survey.answers[q.id] ?? null,
    answers: q.answers.map((a) => ({ ...a })),
  }));
  // Skipping completes the survey without marking any question answered. With three questions and
  // two answers, `complete` stays false until the third answer or a skip; a survey with no
  // questions counts as complete.
  return { questions, complete: member.survey.skipped || questions.every((q) => q.answered) };
}

/**
 * Each handler takes the acting member from `currentMember`, not from an id in the body, and
 * writes straight to that object in the region's world.
 */
export function registerUserRoutes(app: FastifyInstance, world: World, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  // The member's own record and the deletion request itself stay open after a deletion request, and before
  // the address is verified.
  const untilLogout = {
    preHandler: requireMember(region, { afterDeletion: true, beforeVerification: true }),
  };

  app.get('/user/show/:id', untilLogout, async (req, reply) => {
    const me = currentMember(region, req);
    const raw = (req.params as { id: string }).id;
    // Twelve digits stay well inside the exact integer range. Anything else, such as "abc" or
    // "-1", becomes NaN, which equals no id and so never matches the member's own record.
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    const base = `${origin(req)}/`;
    // Id 0 stands for the signed-in member. This return must come before the two checks below,
    // because a member awaiting deletion or not yet verified may still read their own record.
    if (id === 0 || id === me.id) return { data: userRecord(me, base) };
    // The route's `preHandler` lets these members in, so the refusals it waived are made here
    // before anyone else's record is looked up.
    if (me.deletionRequestedAt !== null) return reply.code(403).send(DELETION_REQUESTED);
    if (!me.emailVerified) return reply.code(403).send(UNVERIFIED);
    const other = region.members.get(id);
    // An unknown id, a member of another organisation and one who asked for deletion all get the
    // same 404, so the answer does not tell them apart.
    if (!other || other.universityId !== me.universityId || other.deletionRequestedAt !== null)
      throw new Refusal(404, 'Member not found.');
    const record = publicUserRecord(me, other, base);
    // The request between the two, if any: one the viewer sent names its recipient, so it can be withdrawn.
    const pending = pendingRequestBetween(region, me.id, other.id);
    if (!pending) return { data: record };
    const sentByMe = pending.senderId === me.id;
    const entry = sentByMe
      ? { id: pending.id, recipient: personRecord(region, me, other, base) }
      : { id: pending.id, sender: personRecord(region, me, other, base) };
    return { data: { ...record, pending_request: true, pending_requests: [entry] } };
  });

  app.get('/user/graph', signedIn, async (req) => graphEntries(currentMember(region, req)));

  app.get('/help/conversion', signedIn, async (req) => {
    const me = currentMember(region, req);
    const rates = programmeOf(me.universityId).conversion;
    // One row per tracker, the member's own first: the points table shows the first row.
    const types = TRACKERS.map((t) => t.type).sort(
      (a, b) => Number(b === me.tracker?.type) - Number(a === me.tracker?.type),
    );
    // Each tracker gets the same organisation-wide rates; the rows differ only in `device` and
    // order. Without a tracker of their own, the member sees the order of `TRACKERS`, as the sort
    // is stable.
    return { data: types.map((device) => ({ device, ...rates })) };
  });

  // Changes only the signed-in member's own record, and only the fields a member may change.
  app.post('/user', signedIn, async (req) => {
    const me = currentMember(region, req);
    const fields = fieldsOf(req.body);
    const errors: FieldErrors = {};
    // Changes are collected apart from the member and applied only once the whole body has been
    // read. A valid `first_name` sent with an invalid `marketing_sms` therefore changes neither.
    const changes: Partial<Member> = {};
    for (const [field, value] of Object.entries(fields)) {
      const read = UPDATABLE.get(field);
      if (read) Object.assign(changes, read(value, errors, field));
      else addError(errors, field, `The ${label(field)} field cannot be changed.`);
    }
    if (Object.keys(errors).length) throw invalid(errors);
    Object.assign(me, changes);
    return { user: userRecord(me, `${origin(req)}/`), message: 'Your details have been updated.' };
  });

  app.post('/user/account/picture', signedIn, async (req) => {
    const me = currentMember(region, req);
    const file = fieldsOf(req.body).profile_picture;
    if (!isUploadedFile(file)) throw invalid({ profile_picture: ['The profile picture field is required.'] });
    // A file of exactly `MAX_UPLOAD_BYTES` is accepted.
    if (file.data.length > MAX_UPLOAD_BYTES)
      throw invalid({
        profile_picture: [
          `The profile picture may not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`,
        ],
      });
    // The type is worked out from the file's bytes alone; the type declared with the upload is not
    // consulted.
    const type = pictureType(file.data);
    if (!type)
      throw invalid({ profile_picture: ['The profile picture must be a jpeg, png, gif or webp image.'] });
    // The current picture is passed along because the new one takes its place. All checks come
    // before `replaceUpload`, so a refused file leaves the old picture as it was.
    if (!fitsMemberCap(world, me.id, file.data.length, me.picture))
      throw invalid({ profile_picture: [MEMBER_UPLOADS_FULL] });
    me.picture = replaceUpload(world, me.id, String(me.id), { ...type, data: file.data }, me.picture);
    return { user: userRecord(me, `${origin(req)}/`), message: 'Your picture has been updated.' };
  });

  app.get('/user/healthsurvey', signedIn, async (req) => ({ data: surveyOf(currentMember(region, req)) }));

  // An answer replaces the member's earlier answer to the same question.
  app.post('/user/healthsurvey', signedIn, async (req) => {
    const me = currentMember(region, req);
    const fields = fieldsOf(req.body);
    const errors: FieldErrors = {};
    const questionId = integerOf(fields.question_id);
    const answerId = integerOf(fields.answer_id);
    const question = programmeOf(me.universityId).survey.find((q) => q.id === questionId);
    if (!isPresent(fields.question_id)) addError(errors, 'question_id', 'The question id field is required.');
    else if (!question) addError(errors, 'question_id', 'The selected question id is invalid.');
    // The answer is checked against the options of the chosen question, so an unknown question
    // gives one error and not a second about the answer.
    if (!isPresent(fields.answer_id)) addError(errors, 'answer_id', 'The answer id field is required.');
    else if (question && !question.answers.some((a) => a.id === answerId))
      addError(errors, 'answer_id', 'The selected answer id is invalid.');
    if (Object.keys(errors).length || !question || answerId === undefined) throw invalid(errors);
    // Stored under the question's id, where `surveyOf` looks it up.
    me.survey.answers[question.id] = answerId;
    return { success: true, data: { question_id: question.id, answer_id: answerId } };
  });

  app.post('/user/healthsurvey/skip', signedIn, async (req) => {
    const me = currentMember(region, req);
    // Answers already given are kept, and `surveyOf` reports the survey complete from now on.
    me.survey.skipped = true;
    return { success: true, data: { complete: true } };
  });

  // Deletion is a request: from then on the token only reads the member's own record and logs out, and
  // sign-in is refused.
  app.post('/help/gdpr/delete', untilLogout, async (req) => {
    const me = currentMember(region, req);
    const fields = fieldsOf(req.body);
    const errors: FieldErrors = {};
    // Only a value read as true counts; a missing or unreadable confirmation is refused like a
    // false one.
    if (booleanOf(fields.confirmation) !== true)
      addError(errors, 'confirmation', 'The confirmation must be accepted.');
    const password = textOf(fields.password);
    if (!isPresent(fields.password) || password === undefined)
      addError(errors, 'password', 'The password field is required.');
    else if (password.length > MAX_PASSWORD_LENGTH) addError(errors, 'password', PASSWORD_TOO_LONG);
    if (Object.keys(errors).length || password === undefined) throw invalid(errors);
    // The password is compared with the stored hash only after the cheaper checks pass, including
    // the length limit.
    if (!(await verifyPassword(password, me.passwordHash)))
      throw invalid({ password: ['The password is incorrect.'] });
    // A repeated request keeps the first time: asked at 1000 and again at 5000, the value stays
    // 1000.
    me.deletionRequestedAt ??= region.clock.now();
    // The picture goes with the account: no list shows it and it is no longer served.
    if (me.picture) world.uploads.delete(me.picture);
    // Cleared after the delete above, which needs the name to find the stored file.
    me.picture = null;
    return {
      success: true,
      message: 'Your request to delete your account has been accepted. This process can take up to 24 hours.',
    };
  });
}
