import { portraitPng } from '../data/portraits';
import { routeNotFound } from '../http/replies';
import type { RouteRegistrar } from './types';

/** Member photos are drawn on request; image views load them without the API headers, so they are public. */
export const registerMediaRoutes: RouteRegistrar = (router) => {
  router.get(
    '/media/members/:memberId/:file',
    async ({ params, store, path }) => {
      const match = /^(\d+)\.png$/.exec(params.file ?? '');
      const member = /^\d+$/.test(params.memberId ?? '') ? store.member(Number(params.memberId)) : undefined;
      const photoIndex = match ? Number(match[1]) : 0;
      if (!member || !member.photos.some((photo) => photo.index === photoIndex)) return routeNotFound(path);
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
        body: await portraitPng(member, photoIndex),
      };
    },
    { isPublic: true },
  );
};
