import { HttpError } from '../http/replies';
import type { RequestContext } from '../http/router';

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

const badForm = () => new HttpError(400, 'The form body could not be read.', { errorCode: 'invalid_body' });

/** The parts of a multipart/form-data body; a body of another type, or a broken one, is a 400. */
export function multipartParts(ctx: RequestContext): FormPart[] {
  const type = ctx.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw badForm();
  const raw = ctx.rawBody;
  const delimiter = Buffer.from(`--${marker}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) throw badForm();
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString() === '--') break;
    const headerEnd = raw.indexOf('\r\n\r\n', at);
    const next = raw.indexOf(delimiter, headerEnd);
    if (headerEnd < 0 || next < 0) throw badForm();
    const head = raw.subarray(at, headerEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) throw badForm();
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
      // The part ends with the CRLF before the next delimiter.
      data: raw.subarray(headerEnd + 4, next - 2),
    });
    at = next;
  }
  return parts;
}

/** The text fields of a multipart or url-encoded form. */
export function formFields(ctx: RequestContext): Record<string, string> {
  const type = (ctx.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return (ctx.body ?? {}) as Record<string, string>;
  }
  if (ctx.rawBody.length === 0) return {};
  const fields: Record<string, string> = {};
  for (const part of multipartParts(ctx)) if (part.filename === null) fields[part.name] = part.data.toString('utf8');
  return fields;
}
