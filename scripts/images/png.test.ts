/*
 * Checks the PNG encoder against the file format, then checks the committed pictures against the
 * source tables that name them. A small reader splits a file into chunks and recomputes their
 * checksums with the crc32 under test, which is itself pinned to a known value. The picture tables
 * are read as text while the tests are being collected, and the paths found there feed the later
 * tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';

const ROOT = path.resolve(__dirname, '../..');

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Reading starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data
 * and a 4-byte checksum. The length counts the data alone while the checksum covers type and data,
 * so a 13-byte IHDR moves the position by 25, from 8 to 33.
 */
function chunks(file: Buffer): Chunk[] {
  const out: Chunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

describe('encodePng', () => {
  it('writes a valid RGBA PNG whose rows decode back to the pixels', () => {
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40]);
    const file = encodePng(2, 2, pixels);
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(file);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    const header = parts[0].data;
    // After width and height come bit depth 8 and colour type 6, which is RGBA.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([2, 2, 8, 6]);
    const raw = inflateSync(parts[1].data);
    // A filter byte of 0 precedes each row, so two rows of 8 bytes inflate to 18.
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });

  it('refuses pixel data of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow();
  });

  it('matches the CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

describe('the shipped pictures', () => {
  // Every picture the two picture tables name, with the size it is drawn at (the file holds twice that).
  const tables = ['App/theme/screenImages.ts', 'App/theme/Images.ts'].flatMap((table) => {
    // The tables sit in App/theme, so '../Images/logo.png' resolves to App/Images/logo.png. The
    // pattern needs single quotes and exactly one leading '../'.
    const source = fs.readFileSync(path.join(ROOT, table), 'utf8');
    return [...source.matchAll(/require\('\.\.\/([^']+\.png)'\)/g)].map((m) => `App/${m[1]}`);
  });

  it('lists the eight screen pictures and the nineteen of the picture table', () => {
    // The exact count also guards the last test, whose loop would pass on an empty list.
    expect(tables).toHaveLength(27);
  });

  it.each([
    ['App/Assets/Images/check_email.png', 270, 270],
    ['App/Assets/Images/tracker.png', 324, 324],
    ['App/Assets/Images/updateAppIcon.png', 105, 165],
    ['App/Assets/Images/brackwinLogoM.png', 100, 60],
    ['App/Assets/Images/group_default.png', 80, 80],
    ['App/Assets/Images/congratulations.png', 240, 40],
    ['App/Assets/Images/defaultAvatar.png', 128, 128],
    ['App/Images/Icons/Info.png', 48, 50],
    ['App/Images/Icons/Gift.png', 40, 37],
  ])('%s is drawn at %s by %s', (file, width, height) => {
    const header = chunks(fs.readFileSync(path.join(ROOT, file)))[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([width * 2, height * 2]);
  });

  it('ships every picture the tables name as a PNG file', () => {
    for (const file of tables) {
      const parts = chunks(fs.readFileSync(path.join(ROOT, file)));
      expect(parts[0].type).toBe('IHDR');
      expect(parts.every((c) => c.crcOk)).toBe(true);
    }
  });
});
