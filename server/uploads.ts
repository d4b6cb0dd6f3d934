// Pictures members upload (their own picture, their groups' pictures): told by their first bytes, one file per
// picture slot, and a cap on what one member keeps stored.
import crypto from 'node:crypto';

import { MAX_UPLOAD_BYTES } from './body';
import type { World } from './world';

/** What one member may keep stored across their picture and their groups' pictures. */
export const MAX_MEMBER_UPLOAD_BYTES = 3 * MAX_UPLOAD_BYTES;
export const MEMBER_UPLOADS_FULL =
  'You have stored too many pictures. Remove a group picture or use a smaller one.';

/** The picture types accepted, told by their first bytes rather than by what the client claims. */
export function pictureType(data: Buffer): { mimetype: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { mimetype: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mimetype: 'image/png', ext: 'png' };
  if (/^GIF8[79]a/.test(data.subarray(0, 6).toString('latin1'))) return { mimetype: 'image/gif', ext: 'gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { mimetype: 'image/webp', ext: 'webp' };
  return undefined;
}

/** Bytes the member keeps stored, leaving out the file about to be replaced. */
export function storedBytesOf(world: World, ownerId: number, replacing: string | null = null): number {
  let total = 0;
  for (const [name, upload] of world.uploads)
    if (upload.ownerId === ownerId && name !== replacing) total += upload.data.length;
  return total;
}

/** Whether a new picture of `size` bytes fits the member's cap once `replacing` is freed. */
export const fitsMemberCap = (world: World, ownerId: number, size: number, replacing: string | null) =>
  storedBytesOf(world, ownerId, replacing) + size <= MAX_MEMBER_UPLOAD_BYTES;

/** Stores the picture under a fresh name, frees the one it replaces, and returns the new name. */
export function replaceUpload(
  world: World,
  ownerId: number,
  prefix: string,
  picture: { mimetype: string; ext: string; data: Buffer },
  replacing: string | null,
): string {
  if (replacing) world.uploads.delete(replacing);
  const name = `${prefix}-${crypto.randomBytes(12).toString('hex')}.${picture.ext}`;
  world.uploads.set(name, { mimetype: picture.mimetype, data: Buffer.from(picture.data), ownerId });
  return name;
}
