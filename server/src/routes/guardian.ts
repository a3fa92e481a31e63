/**
 * Guardian (wali) mode: a guardian's wards and their summaries, the access requests waiting for an answer, the
 * member's family circle, answering and revoking access, and family invitations. These routes always work on the
 * token's own account, even while its requests act for a ward.
 */
import { DEMO_WALI_INVITES } from '../data/authSeed';
import type { DemoStore } from '../data/DemoStore';
import {
  guardianLedgerOf,
  PERMISSION_LEVELS,
  type AccessLink,
  type AccessLinkKind,
} from '../data/guardians';
import { serverDateTime } from '../data/seed';
import { photoUrl } from '../data/userRecord';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import { requireId, type RequestContext, type Router } from '../http/router';
import { chatHubOf } from '../socket/chatHub';
import { authStateOf, guardianRecord } from './auth';
import type { RouteRegistrar } from './types';
import { nameRefusal, nameRefusalMessage } from '../data/memberNames';

/**
 * Compared after trimming and lower-casing the input, so " Mother " is accepted and new entries
 * must be written in lower case.
 */
const RELATIONS = ['father', 'mother', 'brother', 'sister', 'grandfather', 'grandmother', 'other'];
const LINK_KINDS: readonly AccessLinkKind[] = ['grant', 'invite', 'request'];
/**
 * Counted in code points, not UTF-16 units, so an emoji made of one surrogate pair counts as one
 * character.
 */
const MAX_INVITE_NAME = 71;

/**
 * Shared by unknown links, links of other people and links already settled, so the reply does not
 * tell these cases apart.
 */
const notFound = () => new HttpError(404, 'No query results for access request.', { errorCode: 'not_found' });

/**
 * Every route in `registerGuardianRoutes` calls this first, so a request without an account ends
 * with 401 before its body or parameters are looked at.
 */
function actorOf(ctx: RequestContext): number {
  if (ctx.actorId === null) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
  return ctx.actorId;
}

/**
 * Uses the first photo in the member's list, but builds the URL from that photo's own index, which
 * need not be its position. A member without photos, or an unknown id, gives null.
 */
function profilePic(ctx: RequestContext, memberId: number): string | null {
  const photo = ctx.store.member(memberId)?.photos[0];
  return photo ? photoUrl(ctx.origin, memberId, photo.index) : null;
}

/**
 * The other side of a link may be a guardian with no member record, so members are tried first and
 * guardian accounts after them. Both kinds return the same keys, with null where a value does not
 * apply, and an id found nowhere gives null.
 */
function counterpartyOf(ctx: RequestContext, id: number) {
  const member = ctx.store.member(id);
  if (member) {
    return {
      id,
      name: `${member.firstName} ${member.lastName}`.trim(),
      first_name: member.firstName,
      last_name: member.lastName,
      profile_pic: profilePic(ctx, id),
      email: null,
      mobile: null,
    };
  }
  // Guardians held in the auth state win over the seeded invites, which serve only as a fallback
  // for the same id.
  const invited = authStateOf(ctx.store).guardians.get(id) ?? DEMO_WALI_INVITES.find((entry) => entry.guardianId === id);
  if (!invited) return null;
  const record = guardianRecord(invited);
  return { id, name: record.name, first_name: null, last_name: null, profile_pic: null, email: record.email, mobile: null };
}

/** One access entry as the viewer sees it: the counterparty is the other side of the link. */
function accessRecord(ctx: RequestContext, viewerId: number, link: AccessLink) {
  // With ward 1000 and guardian 2000, viewer 1000 gets 2000 and viewer 2000 gets 1000. An
  // invitation nobody has taken up has no guardian id, so its ward sees a null counterparty.
  const otherId = link.wardId === viewerId ? link.waliId : link.wardId;
  // The creation time is held in milliseconds and sent as whole seconds, rounded down: 1999
  // becomes 1.
  return {
    id: link.id,
    ward_user_id: link.wardId,
    wali_user_id: link.waliId,
    status: link.status,
    message: link.message,
    created_at: Math.floor(link.createdAt / 1000),
    relation: link.relation,
    display_name: link.displayName,
    kind: link.kind,
    permission_level: link.permissionLevel,
    counterparty: otherId === null ? null : counterpartyOf(ctx, otherId),
  };
}

function wardIdParam(ctx: RequestContext): number {
  const text = ctx.params.id ?? '';
  // Checked as text because Number would turn an empty string into 0 and "12abc" into NaN. Signs
  // and decimals are turned away as well.
  if (!/^\d+$/.test(text)) throw new HttpError(404, 'No query results for ward.', { errorCode: 'not_found' });
  return Number(text);
}

/**
 * Numeric strings are not converted: 5 is accepted, while "5" and 5.5 give null, which the callers
 * report as a missing field.
 */
function wholeField(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const registerGuardianRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/wali/children', (ctx) => {
    const guardianId = actorOf(ctx);
    const wards = guardianLedgerOf(ctx.store)
      .wardGrantsOf(guardianId)
      .flatMap((grant) => {
        const member = ctx.store.member(grant.wardId);
        // A grant whose ward has no member record is dropped from the list instead of failing the
        // whole request.
        if (!member) return [];
        return [
          {
            id: member.id,
            name: `${member.firstName} ${member.lastName}`.trim(),
            profile_pic: profilePic(ctx, member.id),
            last_seen: serverDateTime(member.lastSeenAt),
            gender: member.gender,
            permission_level: grant.permissionLevel,
          },
        ];
      });
    return ok(wards);
  });

  router.get('/api/v2/wali/children/:id/summary', (ctx) => {
    const guardianId = actorOf(ctx);
    const wardId = wardIdParam(ctx);
    const member = ctx.store.member(wardId);
    // An id nobody has and a member this guardian does not hold get the same 403.
    if (!member || !guardianLedgerOf(ctx.store).activeGrant(guardianId, wardId)) {
      throw new HttpError(403, 'You are not the guardian of this member.', { errorCode: 'act_for_not_authorized' });
    }
    const pairs = ctx.store.likePairs();
    // Counts likes the ward has given, not received, and matches are the mutual ones among them.
    // Five likes given with three returned make likes_count 5 and match_count 3.
    const liked = pairs.filter(([from]) => from === wardId);
    const matches = liked.filter(([, to]) => ctx.store.isMutual(wardId, to));
    return ok({
      id: wardId,
      name: `${member.firstName} ${member.lastName}`.trim(),
      likes_count: liked.length,
      match_count: matches.length,
      last_seen: serverDateTime(member.lastSeenAt),
    });
  });

  router.get('/api/v2/wali/access/pending', (ctx) => {
    const viewerId = actorOf(ctx);
    return ok(guardianLedgerOf(ctx.store).pendingFor(viewerId).map((link) => accessRecord(ctx, viewerId, link)));
  });

  router.get('/api/v2/wali/access/outgoing', (ctx) => {
    const viewerId = actorOf(ctx);
    return ok(guardianLedgerOf(ctx.store).outgoingOf(viewerId).map((link) => accessRecord(ctx, viewerId, link)));
  });

  router.post('/api/v2/wali/access/respond', (ctx) => {
    const viewerId = actorOf(ctx);
    const body = bodyObject(ctx.body);
    const requestId = wholeField(body, 'request_id');
    const response = body.response;
    // The fields are checked one after the other, so a body with both wrong reports only
    // request_id.
    if (requestId === null) throw validationFailed({ request_id: ['The request id field is required.'] });
    if (response !== 'accept' && response !== 'decline')
      throw validationFailed({ response: ['The selected response is invalid.'] });
    const ledger = guardianLedgerOf(ctx.store);
    const link = ledger.find(requestId);
    // Only the member the request waits for may answer it, and only once.
    if (!link || link.status !== 'pending' || link.answererId !== viewerId) throw notFound();
    ledger.answer(link, response === 'accept');
    // Must follow the answer, since accepting a request changes whom the guardian may act for and
    // the chat hub has to judge by the new state.
    chatHubOf(ctx.store).reviewRights();
    return ok(accessRecord(ctx, viewerId, link));
  });

  router.post('/api/v2/wali/access/revoke', (ctx) => {
    const viewerId = actorOf(ctx);
    const body = bodyObject(ctx.body);
    const id = wholeField(body, 'id');
    const kind = body.kind;
    if (id === null) throw validationFailed({ id: ['The id field is required.'] });
    // A kind outside the list is a validation error (422), whereas a valid kind that does not fit
    // the link found is a 404 further down.
    if (typeof kind !== 'string' || !LINK_KINDS.includes(kind as AccessLinkKind))
      throw validationFailed({ kind: ['The selected kind is invalid.'] });
    const ledger = guardianLedgerOf(ctx.store);
    const link = ledger.find(id);
    // Either side may end the link. An invitation without a guardian yet can match only its ward,
    // as a null id never equals the viewer's.
    const isParty = link !== undefined && (link.wardId === viewerId || link.waliId === viewerId);
    // Pending links can be withdrawn here as well as accepted ones; only those already revoked or
    // declined are refused, so a repeated revoke gets 404.
    if (!link || !isParty || link.kind !== kind || link.status === 'revoked' || link.status === 'declined')
      throw notFound();
    ledger.revoke(link);
    // The guardian's open sockets stop hearing the ward now, not at their next connection.
    chatHubOf(ctx.store).reviewRights();
    return ok(null, { message: 'Access removed.' });
  });

  router.post('/api/v2/family/wali-invites', (ctx) => {
    const viewerId = actorOf(ctx);
    // A guardian can be signed in without being a member, and such an account has no family circle
    // to invite into.
    if (!ctx.store.member(viewerId))
      throw new HttpError(403, 'Only members can invite family.', { errorCode: 'forbidden' });
    const body = bodyObject(ctx.body);
    // Values that are not strings become empty and so fail the checks below like missing ones.
    const relation = typeof body.relation === 'string' ? body.relation.trim().toLowerCase() : '';
    const name = typeof body.display_name === 'string' ? body.display_name.trim() : '';
    const errors: Record<string, string[]> = {};
    if (!RELATIONS.includes(relation)) errors.relation = ['The selected relation is invalid.'];
    // The name gets one message at most, in the order empty, refused, too long. The relation is
    // checked independently, so a single reply can report both fields.
    const refusal = name === '' ? null : nameRefusal(name);
    if (name === '') errors.display_name = ['The display name field is required.'];
    else if (refusal) errors.display_name = [nameRefusalMessage('display name', refusal)];
    else if ([...name].length > MAX_INVITE_NAME)
      errors.display_name = [`The display name may not be greater than ${MAX_INVITE_NAME} characters.`];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // The ledger returns the invitation code in the link's message, which is why the reply uses it
    // for both the code and the share URL.
    const link = guardianLedgerOf(ctx.store).createInvite(viewerId, relation, name, Date.now());
    return ok({
      id: link.id,
      code: link.message,
      share_url: `${ctx.origin}/wali-invite/${link.message}`,
      relation: link.relation,
      display_name: link.displayName,
      status: link.status,
    });
  });
};

/** Browser tests change a seeded guardian's level for a ward; reachable only with the test routes on. */
export function registerGuardianTestRoutes(router: Router, store: DemoStore): void {
  router.post(
    '/__test/guardian-permission',
    ({ body }) => {
      const input = bodyObject(body);
      const grant = guardianLedgerOf(store).activeGrant(
        requireId(input.wali_user_id, 'wali user'),
        requireId(input.ward_user_id, 'ward user'),
      );
      // An unknown level is reported before a missing grant, so a request with both problems gets
      // 422 and not 404.
      const level = PERMISSION_LEVELS.find((entry) => entry === input.permission_level);
      if (!level) throw validationFailed({ permission_level: ['The permission level is not known.'] });
      if (!grant) throw notFound();
      // Changes the ledger's own grant object, so no separate save follows.
      grant.permissionLevel = level;
      return ok({ id: grant.id, permission_level: grant.permissionLevel });
    },
    { isPublic: true },
  );
}
