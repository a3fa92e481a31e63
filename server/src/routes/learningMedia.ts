import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_COURSES } from '../data/learningCourses';
import { routeNotFound, type Reply } from '../http/replies';
import type { RouteRegistrar } from './types';

const VIDEO_DIR = path.resolve(__dirname, '../../assets/learning');
const VIDEO_FILES = new Set(SEED_COURSES.flatMap((course) => course.lessons.map((lesson) => lesson.videoFile)));
const videoCache = new Map<string, Buffer>();

function videoBytes(file: string): Buffer {
  let bytes = videoCache.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(VIDEO_DIR, file));
    videoCache.set(file, bytes);
  }
  return bytes;
}

/**
 * One byte range of a "Range: bytes=a-b" header (a suffix "bytes=-n" included); null for no header, "invalid" for
 * a range the file cannot satisfy. Several ranges in one header are answered with the whole file, as many servers do.
 */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return header.includes(',') ? null : 'invalid';
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'invalid';
  if (from === '') {
    const length = Math.min(Number(to), size);
    return length <= 0 ? 'invalid' : { start: size - length, end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'invalid';
  return { start, end };
}

/** A landscape in the picture's own colours; no words, so it reads the same in every language. */
function svgPicture(hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},45%,82%)"/>` +
    `<circle cx="500" cy="110" r="70" fill="hsl(${hue},50%,65%)"/>` +
    `<path d="M0 300 Q160 200 320 280 T640 250 V360 H0Z" fill="hsl(${hue},40%,55%)"/>` +
    `<path d="M0 330 Q200 260 400 320 T640 300 V360 H0Z" fill="hsl(${(hue + 40) % 360},35%,45%)"/></svg>`
  );
}

/** Article pictures and lesson videos; media views load them without the API headers, so they are public. */
export const registerLearningMediaRoutes: RouteRegistrar = (router) => {
  router.get(
    '/media/learning/images/:file',
    ({ params, path: requestPath }) => {
      const match = /^([a-z0-9-]{1,40})\.svg$/.exec(params.file ?? '');
      if (!match) return routeNotFound(requestPath);
      const name = match[1]!;
      const hue = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);
      return {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
        body: svgPicture(hue),
      };
    },
    { isPublic: true },
  );

  router.get(
    '/media/learning/videos/:file',
    ({ params, headers, path: requestPath }): Reply => {
      const file = params.file ?? '';
      if (!VIDEO_FILES.has(file)) return routeNotFound(requestPath);
      const bytes = videoBytes(file);
      const common = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
      const range = byteRangeOf(headers.range, bytes.length);
      if (range === 'invalid') {
        return { status: 416, headers: { ...common, 'Content-Range': `bytes */${bytes.length}` }, body: Buffer.alloc(0) };
      }
      if (range === null) return { status: 200, headers: common, body: bytes };
      return {
        status: 206,
        headers: { ...common, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
        body: bytes.subarray(range.start, range.end + 1),
      };
    },
    { isPublic: true },
  );
};
