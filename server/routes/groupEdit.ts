// A member's own private groups: create (with an optional picture), update, delete a goal, and destroy.
// Only the group's creator changes or destroys it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { isUploadedFile, MAX_UPLOAD_BYTES } from '../body';
import { invalid, Refusal } from '../errors';
import { addError, fieldsOf, isPresent, requiredText, type FieldErrors, type Fields } from '../fields';
import { currentMember } from '../members';
import { addGroup, groupsOf, type StoredGroup } from '../seed/groups';
import { fitsMemberCap, MEMBER_UPLOADS_FULL, pictureType, replaceUpload } from '../uploads';
import type { Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { canEditGroup, findGroup, groupRecord, idParam } from './groups';

export const MAX_TITLE = 100;
export const MAX_DESCRIPTION = 1000;

/**
 * The texts are optional in the type only: groupFields throws when one is missing, so its callers
 * get both.
 */
interface GroupFields {
  title?: string;
  description?: string;
  picture?: { mimetype: string; ext: string; data: Buffer };
}

/** The checked fields of a create or update; the texts are required, the picture optional. */
function groupFields(fields: Fields): GroupFields {
  // Errors gather here across all three fields and are thrown together at the end, so one answer
  // names everything that must be corrected.
  const errors: FieldErrors = {};
  const title = requiredText(fields, 'title', errors, MAX_TITLE);
  const description = requiredText(fields, 'description', errors, MAX_DESCRIPTION);
  let picture: GroupFields['picture'];
  const file = fields.image;
  if (isPresent(file)) {
    // The checks build on each other: only a file has a length to measure, and only one within the
    // limit has its bytes inspected. The image therefore gets at most one error.
    if (!isUploadedFile(file)) addError(errors, 'image', 'The image must be a file.');
    else if (file.data.length > MAX_UPLOAD_BYTES)
      addError(errors, 'image', `The image may not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`);
    else {
      const type = pictureType(file.data);
      // The type is taken from the content, not from what the client declared. The bytes are
      // copied, so the kept picture does not share memory with the request body.
      if (!type) addError(errors, 'image', 'The image must be a jpeg, png, gif or webp image.');
      else picture = { ...type, data: Buffer.from(file.data) };
    }
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return { title, description, picture };
}

export function registerGroupEditRoutes(
  app: FastifyInstance,
  world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };
  const groups = () => groupsOf(world, region);
  const baseOf = (req: FastifyRequest) => `${origin(req)}/`;

  // One picture per group: a new one frees the old; the creator's stored pictures have a cap.
  const storePicture = (
    me: Member,
    group: StoredGroup | null,
    picture: NonNullable<GroupFields['picture']>,
  ): string => {
    // Null when a group is being created or has no picture yet; otherwise the upload that the new
    // one takes the place of.
    const replacing = group?.picture ?? null;
    // Checked before anything is replaced, so a picture over the cap is refused while the old one
    // is still stored and still in use.
    if (!fitsMemberCap(world, me.id, picture.data.length, replacing))
      throw invalid({ image: [MEMBER_UPLOADS_FULL] });
    return replaceUpload(world, me.id, 'group', picture, replacing);
  };

  // Every route that changes an existing group starts here. The lookup fails first for an unknown
  // group, then the right to edit is checked, with a refusal worded by the caller.
  const ownGroup = (req: FastifyRequest, me: Member, refusal: string): StoredGroup => {
    const group = findGroup(groups(), me, idParam(req));
    if (!canEditGroup(group, me.id)) throw new Refusal(403, refusal);
    return group;
  };

  app.post('/groups', signedIn, async (req, reply) => {
    const me = currentMember(region, req);
    // The empty defaults only satisfy the type, as a missing text has already been refused with
    // 422.
    const { title = '', description = '', picture } = groupFields(fieldsOf(req.body));
    // The picture is stored while this argument is being built, before addGroup runs, so a full
    // upload cap throws without leaving a group behind. The creator is the first member, which is
    // why a new group reads as joined with one member.
    const group = addGroup(region, groups(), {
      universityId: me.universityId,
      title,
      description,
      descriptionMd: description,
      private: true,
      creatorId: me.id,
      memberIds: [me.id],
      picture: picture ? storePicture(me, null, picture) : null,
    });
    return reply
      .code(201)
      .send({ message: 'Group created.', group: groupRecord(region, me, group, baseOf(req)) });
  });

  app.post('/groups/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = ownGroup(req, me, 'Only the group admin can edit the group.');
    const { title = group.title, description = group.description, picture } = groupFields(fieldsOf(req.body));
    // The picture first: a refused one leaves the group as it was.
    if (picture) group.picture = storePicture(me, group, picture);
    group.title = title;
    group.description = description;
    // Both forms of the description take the same text, as on creation; setting only one would
    // leave the other showing the old wording.
    group.descriptionMd = description;
    return { message: 'Group updated.', group: groupRecord(region, me, group, baseOf(req)) };
  });

  app.delete('/groups/:id/goals/:goalId', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = ownGroup(req, me, 'Only the group admin can delete goals.');
    const raw = (req.params as { goalId?: string }).goalId ?? '';
    // At most 12 digits keeps the number exact. An id such as "1x" gives -1 without a search and
    // ends in the same 404 as a goal that does not exist.
    const index = /^\d{1,12}$/.test(raw) ? group.goals.findIndex((goal) => goal.id === Number(raw)) : -1;
    if (index < 0) throw new Refusal(404, 'Goal not found.');
    // Removes the goal from the stored array in place, so no write back to the group is needed.
    group.goals.splice(index, 1);
    return { message: 'Goal deleted.' };
  });

  app.post('/groups/:id/destroy', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = ownGroup(req, me, 'Only the group admin can delete the group.');
    // Without this the picture would stay among the uploads with no group referring to it.
    if (group.picture) world.uploads.delete(group.picture);
    groups().groups.delete(group.id);
    return { message: 'Group deleted.' };
  });
}
