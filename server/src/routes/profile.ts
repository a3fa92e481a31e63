import type { DemoStore } from '../data/DemoStore';
import type { Member } from '../data/seedModels';
import { profileRelationsOf } from '../data/profileRelations';
import { matchesLedgerOf } from '../data/matchesLedger';
import { memberOpenTo } from '../data/privacyLedger';
import {
  addMemberPhoto,
  applyProfileUpdate,
  findUploadedPhoto,
  MAX_MEMBER_PHOTOS,
  MAX_PHOTO_BYTES,
  memberPhotoAddress,
  PHOTO_TYPES,
  profileExtrasOf,
} from '../data/profileEdits';
import { photoUrl } from '../data/userRecord';
import { bodyObject } from '../http/body';
import { checkPicture, pictureRefused, type PictureUploader } from '../http/pictureBytes';
import { multipartBoundary, parseMultipart, type FormPart } from '../http/multipart';
import { HttpError, ok, routeNotFound, unauthenticated, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { publishBlockChange } from './chat';
import { requireGuardedAction, requireMember } from './requireMember';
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

/**
 * Another member the viewer may act on: present, not the viewer, not hidden by a block either way, and open to the
 * viewer as the profile lookup judges it (who may see the profile, contact privacy).
 */
function targetOf(store: DemoStore, viewer: Member, body: unknown): Member {
  const target = store.member(targetIdOf(body));
  if (!target || target.id === viewer.id || !memberOpenTo(store, target.id, viewer)) {
    throw new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });
  }
  return target;
}

function photoIdOf(body: unknown): number {
  const value = bodyObject(body).image_id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw validationFailed({ image_id: ['The image id field is required.'] });
  return value;
}

function ownPhotoIndex(member: Member, imageId: number): number {
  const index = member.photos.findIndex((photo) => photo.id === imageId);
  if (index === -1)
    throw new HttpError(404, 'This photo is not on your profile.', { errorCode: 'photo_not_found' });
  return index;
}

/**
 * The photos of an upload with the type their bytes give: declared and read as a JPEG, PNG or WebP picture. One that
 * is not refuses the whole upload.
 */
export async function checkedPhotos(
  parts: readonly FormPart[],
  uploader: PictureUploader,
): Promise<{ type: string; bytes: Buffer }[]> {
  const photos: { type: string; bytes: Buffer }[] = [];
  // One at a time: a member's upload takes one decoder, and the first refused photo ends it.
  for (const part of parts) {
    const declared = (part.contentType ?? '').toLowerCase();
    const picture =
      PHOTO_TYPES.has(declared) && part.data.length <= MAX_PHOTO_BYTES
        ? await checkPicture(part.data, uploader)
        : null;
    if (
      picture === null ||
      (picture.ok && !PHOTO_TYPES.has(picture.type)) ||
      (!picture.ok && picture.reason === 'not_a_picture')
    )
      throw validationFailed({
        profile_pic: ['Each photo must be a JPEG, PNG or WebP picture of at most 8 MB.'],
      });
    // A photo every viewer's phone decodes: none that claims more pixels than it can hold, none that is no picture.
    if (!picture.ok) throw pictureRefused(picture.reason, 'profile_pic');
    photos.push({ type: picture.type, bytes: part.data });
  }
  return photos;
}

/** The photo an upload replaces, named by the form's "replace_image_id"; null when the form names none. */
function replacedPhotoIndex(parts: readonly FormPart[], member: Member): number | null {
  const field = parts.find((part) => part.name === 'replace_image_id' && part.fileName === null);
  if (!field) return null;
  const text = field.data.toString('utf8').trim();
  if (!/^\d{1,15}$/.test(text))
    throw validationFailed({ replace_image_id: ['The replace image id must be a photo id.'] });
  return ownPhotoIndex(member, Number(text));
}

/** A grid's six photos at once as the app compresses them, with room to spare. */
export const PHOTO_UPLOAD_BODY_BYTES = 25 * 1024 * 1024;

/**
 * A finished member's photo upload (the onboarding's own uploads keep their route); at most six photos in all. A form
 * that names the photo it replaces puts its one new photo in that photo's slot, so a full grid can still change.
 */
export async function uploadMemberPhotos(
  ctx: Pick<RequestContext, 'rawBody' | 'headers' | 'origin' | 'store'>,
  member: Member,
) {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  const form = boundary ? await parseMultipart(ctx.rawBody, boundary) : [];
  const parts = form.filter((part) => part.name === 'profile_pic[]');
  if (parts.length === 0) throw validationFailed({ profile_pic: ['Please choose at least one photo.'] });
  // The grid is checked before the photos are decoded, and again after, since another upload may have filled it.
  const slotFor = () => {
    const replacing = replacedPhotoIndex(form, member);
    if (replacing !== null && parts.length !== 1)
      throw validationFailed({ profile_pic: ['A photo is replaced by exactly one new photo.'] });
    const kept = member.photos.length - (replacing === null ? 0 : 1);
    if (kept + parts.length > MAX_MEMBER_PHOTOS)
      throw validationFailed({ profile_pic: [`At most ${MAX_MEMBER_PHOTOS} photos.`] });
    return replacing;
  };
  slotFor();
  const photos = await checkedPhotos(parts, { store: ctx.store, memberId: member.id });
  const replacing = slotFor();
  const added = photos.map((photo) => addMemberPhoto(ctx.store, member, photo.type, photo.bytes, replacing));
  return ok(
    added.map((photo) => ({
      image_id: photo.id,
      name:
        memberPhotoAddress(ctx.store, member, photo, ctx.origin) ??
        photoUrl(ctx.origin, member.id, photo.index),
      validation_status: photo.validationStatus,
    })),
    { message: 'Photos uploaded.' },
  );
}

export const registerProfileRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/update-profile', ({ body, userId, store, actingPermission }) => {
    const member = requireMember({ userId, store });
    requireGuardedAction({ actingPermission }, 'edit_profile');
    const input = bodyObject(body);
    const errors = applyProfileUpdate(store, member, input);
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    return ok(null, { message: 'Profile updated successfully.' });
  });

  router.post('/api/v2/profile-pic-delete', ({ body, userId, store, actingPermission }) => {
    const member = requireMember({ userId, store });
    requireGuardedAction({ actingPermission }, 'edit_profile');
    const index = ownPhotoIndex(member, photoIdOf(body));
    if (member.photos.length < 2) throw validationFailed({ image_id: ['Keep at least one profile photo.'] });
    const [removed] = member.photos.splice(index, 1);
    if (removed) profileExtrasOf(store, member.id).uploads.delete(removed.id);
    return ok(null, { message: 'Photo deleted.' });
  });

  router.post('/api/v2/profile-pic-change', ({ body, userId, store, actingPermission }) => {
    const member = requireMember({ userId, store });
    requireGuardedAction({ actingPermission }, 'edit_profile');
    const index = ownPhotoIndex(member, photoIdOf(body));
    const [chosen] = member.photos.splice(index, 1);
    if (chosen) member.photos.unshift(chosen);
    return ok(null, { message: 'Main photo changed.' });
  });

  // Image views load without the API headers: uploaded photos are served like the drawn portraits.
  router.get(
    '/media/profile/:memberId/:token',
    ({ params, path, store }) => {
      const member = /^\d+$/.test(params.memberId ?? '') ? store.member(Number(params.memberId)) : undefined;
      const upload = member ? findUploadedPhoto(store, member, params.token ?? '') : null;
      if (!upload) return routeNotFound(path);
      return {
        status: 200,
        headers: { 'Content-Type': upload.contentType, 'Cache-Control': 'private, max-age=3600' },
        body: upload.bytes,
      };
    },
    { isPublic: true },
  );

  router.post('/api/v2/favorite-user', ({ body, userId, store }) => {
    const viewer = viewerOf(store, userId);
    const action = bodyObject(body).favourite;
    if (action !== 'add' && action !== 'remove') {
      throw validationFailed({ favourite: ['The selected favourite is invalid.'] });
    }
    // Taking a favourite off is the viewer's own list: it stays possible once the profile closed to them.
    const kept = store.member(targetIdOf(body));
    const target =
      action === 'remove' && kept && store.isFavourite(viewer.id, kept.id)
        ? kept
        : targetOf(store, viewer, body);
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
    publishBlockChange(store, viewer.id, target.id, true);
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
    publishBlockChange(store, viewer.id, targetId, false);
    return ok({ is_blocked: 0 }, { message: 'User unblocked.' });
  });
};
