import { HttpError } from './replies';

export interface MultipartFile {
  field: string;
  filename: string;
  mime: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: MultipartFile[];
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  const value = contentType ?? '';
  if (!/^multipart\/form-data\b/i.test(value.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(value);
  const boundary = (match?.[1] ?? match?.[2] ?? '').trim();
  return boundary === '' ? null : boundary;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match ? (match[1] ?? '') : null;
}

/** Splits a multipart/form-data body into its text fields and files; a malformed body is a 400. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: MultipartFile[] = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'The form body is malformed.', { errorCode: 'invalid_body' });
  for (;;) {
    start += delimiter.length;
    // "--" after the delimiter ends the body.
    if (raw[start] === 0x2d && raw[start + 1] === 0x2d) break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new HttpError(400, 'The form body is malformed.', { errorCode: 'invalid_body' });
    const part = raw.subarray(start + 2, next - 2); // without the CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpError(400, 'The form body is malformed.', { errorCode: 'invalid_body' });
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = head.split('\r\n').find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) throw new HttpError(400, 'The form body is malformed.', { errorCode: 'invalid_body' });
    const filename = headerParam(disposition, 'filename');
    if (filename === null) {
      fields[name] = content.toString('utf8');
    } else {
      const typeLine = head.split('\r\n').find((line) => /^content-type:/i.test(line)) ?? '';
      const mime = typeLine
        .replace(/^content-type:\s*/i, '')
        .trim()
        .toLowerCase();
      files.push({ field: name, filename, mime, bytes: Buffer.from(content) });
    }
    start = next;
  }
  return { fields, files };
}
