import type { DemoStore } from '../data/DemoStore';
import type { Member } from '../data/seed';
import { profileRelationsOf } from '../data/profileRelations';
import { matchesLedgerOf } from '../data/matchesLedger';
import { bodyObject } from '../http/body';
import { HttpError, ok, unauthenticated, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';

function viewerOf(store: DemoStore, userId: number | null): Member {
  const member = userId === null ? undefined : store.member(userId);
  if (!member) throw unauthenticated();
  return member;
}

function targetIdOf(body: unknown): number {
  const value = bodyObject(body).user_id;
  const id =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value.trim())
        : null;
  if (id === null || id < 1) throw validationFailed({ user_id: ['The user id field is required.'] });
  return id;
}

/** Another member the viewer may act on: present, not the viewer, and not hidden by a block either way. */
function targetOf(store: DemoStore, viewer: Member, body: unknown): Member {
  const target = store.member(targetIdOf(body));
  if (
    !target ||
    target.id === viewer.id ||
    profileRelationsOf(store).isBlockedEitherWay(viewer.id, target.id)
  ) {
    throw new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });
  }
  return target;
}

export const registerProfileRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/favorite-user', ({ body, userId, store }) => {
    const viewer = viewerOf(store, userId);
    const target = targetOf(store, viewer, body);
    const action = bodyObject(body).favourite;
    if (action !== 'add' && action !== 'remove') {
      throw validationFailed({ favourite: ['The selected favourite is invalid.'] });
    }
    store.setFavourite(viewer.id, target.id, action === 'add');
    return ok(
      { is_favorite: action === 'add' ? 1 : 0 },
      { message: action === 'add' ? 'Added to favourites.' : 'Removed from favourites.' },
    );
  });

  router.post('/api/v2/visit-user-profile', ({ body, userId, store }) => {
    const viewer = viewerOf(store, userId);
    const target = targetOf(store, viewer, body);
    // The visitors list of the matches hub reads the same ledger.
    matchesLedgerOf(store).recordVisit(viewer.id, target.id);
    return ok(null);
  });

  router.post('/api/v2/block-user', ({ body, userId, store }) => {
    const viewer = viewerOf(store, userId);
    const targetId = targetIdOf(body);
    const target = store.member(targetId);
    if (!target || target.id === viewer.id) {
      throw new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });
    }
    profileRelationsOf(store).block(viewer.id, target.id);
    // A blocked member is no favourite any more.
    store.setFavourite(viewer.id, target.id, false);
    return ok({ is_blocked: 1 }, { message: 'User blocked.' });
  });

  router.post('/api/v2/unblock-user', ({ body, userId, store }) => {
    const viewer = viewerOf(store, userId);
    const targetId = targetIdOf(body);
    const relations = profileRelationsOf(store);
    if (!relations.hasBlocked(viewer.id, targetId)) {
      throw new HttpError(404, 'This member is not blocked.', { errorCode: 'not_blocked' });
    }
    relations.unblock(viewer.id, targetId);
    return ok({ is_blocked: 0 }, { message: 'User unblocked.' });
  });
};
