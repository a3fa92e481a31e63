import { routeNotFound } from '../http/replies';
import type { RouteRegistrar } from './types';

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

/** Article and course pictures; image views load them without the API headers, so they are public. */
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
};
