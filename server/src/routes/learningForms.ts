import { multipartBoundary, parseMultipart, type FormPart } from '../http/multipart';
import { HttpError } from '../http/replies';
import type { RequestContext } from '../http/router';

const badForm = () => new HttpError(400, 'The form body could not be read.', { errorCode: 'invalid_body' });

/** The parts of a multipart/form-data body; a body of another type, or one without parts, is a 400. */
export async function multipartParts(ctx: RequestContext): Promise<FormPart[]> {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  if (!boundary) throw badForm();
  const parts = await parseMultipart(ctx.rawBody, boundary);
  if (parts.length === 0) throw badForm();
  return parts;
}

/** The text fields of a multipart or url-encoded form. */
export async function formFields(ctx: RequestContext): Promise<Record<string, string>> {
  const type = (ctx.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return (ctx.body ?? {}) as Record<string, string>;
  }
  if (ctx.rawBody.length === 0) return {};
  const fields: Record<string, string> = {};
  for (const part of await multipartParts(ctx))
    if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
  return fields;
}
