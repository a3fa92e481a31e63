import type { IncomingMessage } from 'node:http';

import { HttpError } from './replies';

const bodyTooLarge = () =>
  new HttpError(413, 'The request body is too large.', { errorCode: 'payload_too_large' });

/** A 413 for a body that says it is larger than the route reads, before any of it is read. */
function refuseDeclaredBody(req: IncomingMessage, limit: number): void {
  const declared = req.headers['content-length'];
  if (declared !== undefined && /^\d+$/.test(declared) && Number(declared) > limit) throw bodyTooLarge();
}

/** The body, read up to `limit` bytes: one past it is a 413, whatever the headers said. */
export async function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  refuseDeclaredBody(req, limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buffer.length;
    if (size > limit) throw bodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * JSON bodies are parsed; url-encoded forms become a map of texts; any other type (multipart uploads) stays raw
 * for the route that wants it. An empty body is `undefined`.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = ((contentType ?? '').split(';')[0] ?? '').trim().toLowerCase();
  const text = () => raw.toString('utf8');
  if (type === '' || type === 'application/json' || type.endsWith('+json') || type === 'text/plain') {
    if (type === 'text/plain' && !/^\s*[[{]/.test(text())) return text();
    try {
      return JSON.parse(text());
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON.', { errorCode: 'invalid_json' });
    }
  }
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text()));
  return undefined;
}

/** The body as a key map; a list, a text or a number where an object is wanted is a 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.', { errorCode: 'invalid_body' });
  }
  return body as Record<string, unknown>;
}
