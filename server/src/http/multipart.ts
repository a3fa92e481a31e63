import busboy from 'busboy';

import { HttpError } from './replies';

/** One part of a multipart/form-data body. */
export interface FormPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/** What one form may hold; past any of them the whole form is refused, never cut short. */
export interface FormLimits {
  /** Parts of any kind: a body of countless empty parts is refused at this count. */
  readonly parts: number;
  /** The largest text part. */
  readonly fieldBytes: number;
}

const FIELD_BYTES = 64 * 1024;

// A form's files are bounded by its route's body limit, read before the form is parsed.
const DEFAULT_FORM_LIMITS: FormLimits = { parts: 32, fieldBytes: FIELD_BYTES };

/** The body a form route reads: its files at their largest, and room for its text parts. */
export const formBodyBytes = (files: number, fileBytes: number): number => files * fileBytes + FIELD_BYTES;

/** The boundary of a multipart content type, or null when the type is not multipart/form-data. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return (match?.[1] ?? match?.[2] ?? '').trim() || null;
}

// The parser is fed this much at a time, and the event loop runs between the slices: a large form never holds it.
const SLICE_BYTES = 64 * 1024;

const tooLarge = (message: string) => new HttpError(413, message, { errorCode: 'payload_too_large' });
const unreadable = () =>
  new HttpError(400, 'The form body could not be read.', { errorCode: 'invalid_body' });

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

interface PartBuilder {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly chunks: Buffer[];
}

/**
 * Splits a multipart body into its parts, in their order, through a streaming parser held to `limits`: a form past
 * them is a 413, one the parser cannot read through a 400.
 */
export async function parseMultipart(
  raw: Buffer,
  boundary: string,
  limits: FormLimits = DEFAULT_FORM_LIMITS,
): Promise<FormPart[]> {
  const parts: PartBuilder[] = [];
  let failure: HttpError | null = null;
  let openFiles = 0;
  let isParsed = false;
  let settle: (() => void) | null = null;
  const finish = () => {
    if ((isParsed && openFiles === 0) || failure) settle?.();
  };
  const refuse = (error: HttpError) => {
    failure ??= error;
    finish();
  };

  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      limits: {
        parts: limits.parts,
        files: limits.parts,
        fields: limits.parts,
        fieldSize: limits.fieldBytes,
        headerPairs: 16,
      },
      preservePath: true,
      defParamCharset: 'utf8',
    });
  } catch {
    throw unreadable();
  }
  const tooManyParts = () => refuse(tooLarge('The form has too many parts.'));
  parser.on('partsLimit', tooManyParts);
  parser.on('filesLimit', tooManyParts);
  parser.on('fieldsLimit', tooManyParts);
  parser.on('field', (name, value, info) => {
    if (info.valueTruncated) refuse(tooLarge(`The ${name} field is too large.`));
    parts.push({ name, fileName: null, contentType: null, chunks: [Buffer.from(value, 'utf8')] });
  });
  parser.on('file', (name, stream, info) => {
    const part: PartBuilder = {
      name,
      fileName: info.filename ?? null,
      contentType: info.mimeType,
      chunks: [],
    };
    parts.push(part);
    openFiles += 1;
    stream.on('data', (chunk: Buffer) => part.chunks.push(chunk));
    stream.on('end', () => {
      openFiles -= 1;
      finish();
    });
  });
  parser.on('error', () => refuse(unreadable()));
  parser.on('close', () => {
    isParsed = true;
    finish();
  });

  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  for (let at = 0; at < raw.length && !failure; at += SLICE_BYTES) {
    parser.write(raw.subarray(at, at + SLICE_BYTES));
    await nextTurn();
  }
  if (!failure) parser.end();
  await done;
  parser.removeAllListeners();
  // A form refused halfway is dropped where it stands: nothing it still says reaches anyone.
  parser.on('error', () => undefined);
  if (failure) throw failure;
  return parts.map(({ chunks, ...part }) => ({ ...part, data: Buffer.concat(chunks) }));
}
