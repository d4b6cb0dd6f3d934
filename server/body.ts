// Request bodies as a real regional server reads them: JSON, url-encoded forms and multipart forms, whatever
// Content-Type says. Phones send a picture as a multipart body labelled "application/x-www-form-urlencoded"
// (without a boundary), so a body that starts like multipart is read as multipart.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A file part of a form body. */
export interface UploadedFile {
  kind: 'file';
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type FormValue = string | UploadedFile;
/** A form body: one entry per field; a field sent more than once holds a list. */
export type FormBody = Record<string, FormValue | FormValue[]>;

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const BODY_LIMIT = MAX_UPLOAD_BYTES + 1024 * 1024;

export const MALFORMED_MULTIPART = 'The multipart body is cut off or malformed.';

/** A body that could not be read: the client's fault, whatever the reader raised. */
export class BadBody extends Error {
  readonly statusCode = 400;
}


export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && (value as UploadedFile).kind === 'file';
}

function addField(body: FormBody, name: string, value: FormValue): void {
  // Own keys only, so a part named "__proto__" can never become the body's prototype.
  const old = Object.hasOwn(body, name) ? body[name] : undefined;
  Object.defineProperty(body, name, {
    value: old === undefined ? value : Array.isArray(old) ? [...old, value] : [old, value],
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart body, read from its first line ("--boundary"). */
export function sniffBoundary(raw: Buffer): string | undefined {
  const end = raw.indexOf(CRLF);
  if (end < 3 || end > 200) return undefined;
  const line = raw.subarray(0, end).toString('latin1');
  return /^--([\x21-\x7e]{1,70})$/.test(line) ? line.slice(2) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const m =
    new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1].replace(/\\(.)/g, '$1') : undefined;
}

/** Whether the multipart stream has carried its closing delimiter so far, across its chunks. */
function watchForClose(stream: NodeJS.ReadableStream, boundary: string): () => boolean {
  const wanted = Buffer.from(`\r\n--${boundary}--`);
  // A body may open with its closing delimiter (no parts): read it as if a line break came first.
  let tail = CRLF;
  let seen = false;
  stream.on('data', (chunk: Buffer) => {
    if (seen) return;
    const window = Buffer.concat([tail, chunk]);
    seen = window.includes(wanted);
    tail = window.subarray(Math.max(0, window.length - wanted.length + 1));
  });
  return () => seen;
}

/** Reads a multipart body with the given boundary; undefined when it is not well formed. */
export function parseMultipart(raw: Buffer, boundary: string): FormBody | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const body: FormBody = {};
  let pos = raw.indexOf(delimiter);
  if (pos !== 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') return body;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) return undefined;
    pos += 2;
    const headEnd = raw.indexOf(HEADER_END, pos);
    if (headEnd < 0) return undefined;
    const headers = raw.subarray(pos, headEnd).toString('utf8').split('\r\n');
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), headEnd + 4);
    if (next < 0) return undefined;
    const content = raw.subarray(headEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const typeHeader = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    const filename = headerParam(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        const mimetype = typeHeader
          ? typeHeader.replace(/^content-type:\s*/i, '').trim()
          : 'application/octet-stream';
        addField(body, name, {
          kind: 'file',
          fieldname: name,
          filename,
          mimetype,
          data: Buffer.from(content),
        });
      } else {
        addField(body, name, content.toString('utf8'));
      }
    }
    pos = next + 2;
  }
}

/** Any body that is not multipart with its own header: JSON first, then multipart by its look, then a form. */
export function parseAnyBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    // not JSON: try the other kinds
  }
  const boundary = sniffBoundary(raw);
  if (boundary) {
    const form = parseMultipart(raw, boundary);
    if (!form) throw new BadBody(MALFORMED_MULTIPART);
    return form;
  }
  const fields: FormBody = {};
  for (const [key, value] of new URLSearchParams(text)) addField(fields, key, value);
  return fields;
}

interface MultipartPart {
  type: 'field' | 'file';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

async function fromPart(part: MultipartPart): Promise<FormValue> {
  if (part.type === 'file') {
    return {
      kind: 'file',
      fieldname: part.fieldname,
      filename: part.filename ?? '',
      mimetype: part.mimetype ?? 'application/octet-stream',
      data: (await part.toBuffer?.()) ?? Buffer.alloc(0),
    };
  }
  return String(part.value ?? '');
}

export const NO_BOUNDARY = { message: 'The multipart body has no boundary.', errors: [] as string[] };

export async function registerBodyParsing(app: FastifyInstance): Promise<void> {
  // The multipart reader cannot start without a boundary: say so rather than fail inside it.
  app.addHook('onRequest', async (req, reply) => {
    const type = req.headers['content-type'];
    if (typeof type === 'string' && /^\s*multipart\/form-data/i.test(type) && !/;\s*boundary=\S/i.test(type))
      return reply.code(400).send(NO_BOUNDARY);
  });

  // Multipart with its own header (browsers, Node): the plugin reads the parts and this hook gives the body
  // the same shape as a sniffed one. A body cut off or malformed makes the reader fail without a status
  // (a premature close): that is the client's fault, not the server's. Its own refusals (413) keep theirs.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  app.addHook('preValidation', async (req: FastifyRequest) => {
    if (!req.isMultipart()) return;
    const body: FormBody = {};
    const parts = req.parts();
    // The reader takes a body that stops between parts for a whole one: its closing delimiter tells them apart.
    const closed = watchForClose(req.raw, headerParam(req.headers['content-type'] ?? '', 'boundary') ?? '');
    try {
      for await (const part of parts) addField(body, part.fieldname, await fromPart(part));
    } catch (error) {
      if ((error as { statusCode?: number }).statusCode) throw error;
      throw new BadBody(MALFORMED_MULTIPART);
    }
    if (!closed()) throw new BadBody(MALFORMED_MULTIPART);
    req.body = body;
  });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain', 'application/x-www-form-urlencoded', '*'],
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (_req, raw, done) => {
      try {
        done(null, parseAnyBody(raw as Buffer));
      } catch (error) {
        done(error as BadBody, undefined);
      }
    },
  );
}
