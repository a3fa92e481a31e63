/*
 * Turns the server's call replies into a call session and the member's join token. The strict path
 * goes from a normalised map through a typed reply to the result, and throws as soon as a checked
 * field has the wrong JSON type. The lenient path, for refusals, tries that strict path on several
 * shapes of the payload, treats a throw as "not this shape", and finally builds the session field
 * by field. In between, null means "not sent"; the session itself holds 0, empty text or false
 * instead.
 */
import {
  callFlagFromJson,
  callIntOrNull,
  callKindFromString,
  callPeerAvatarUrl,
  firstNonBlankText,
  jsonMapOrNull,
  type CallSession,
} from '@/core/models/calls/CallSession';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { parseLooseIntOrNull as looseIntOrNull } from '@/core/network/looseReaders';
import type { StartCallResult } from '@/features/calls/domain/callModels';

type JsonMap = Readonly<Record<string, unknown>>;

/** A reply value of the wrong JSON type: the whole reply fails to read. */
class CallReplyShapeError extends Error {
  /**
   * `key` names the field that failed, or "reply" when the whole value is not an object.
   */
  constructor(readonly key: string) {
    super(`call reply: "${key}" has the wrong type`);
    this.name = 'CallReplyShapeError';
  }
}

interface CallMetaDto {
  readonly channelName: string | null;
  readonly callerToken: string | null;
  readonly calleeToken: string | null;
  readonly token: string | null;
  readonly appId: string | null;
}

/**
 * Null marks a field the server left out, which keeps it apart from a real 0 or empty text until
 * `sessionFromDto` fills the defaults.
 */
interface CallDto {
  readonly id: number | null;
  readonly conversationId: number | null;
  readonly callerUserId: number | null;
  readonly calleeUserId: number | null;
  readonly kind: string | null;
  readonly status: string | null;
  readonly meta: CallMetaDto | null;
  readonly callerName: string | null;
  readonly calleeName: string | null;
  readonly callerAvatar: string | null;
  readonly calleeAvatar: string | null;
  readonly isProfileBlur: number | null;
  readonly isPrivateImagePermission: number | null;
  readonly canViewImages: number | null;
}

export interface CallJoinReply {
  readonly data: CallDto | null;
  readonly token: string | null;
  readonly error: string | null;
  readonly callId: number | null;
}

/**
 * `firstNonBlankText` reports a miss as empty text; null lets later checks test for absence in one
 * way.
 */
const orNull = (text: string) => (text === '' ? null : text);

/**
 * Missing and null both give null, a fraction is cut (12.7 becomes 12), and a numeric text such as
 * "12" throws, as do NaN and the infinities.
 */
function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new CallReplyShapeError(key);
  return Math.trunc(value);
}

/**
 * An empty text is kept as it is; just a missing or null value becomes null.
 */
function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CallReplyShapeError(key);
  return value;
}

/**
 * Each list runs from the preferred name to the least preferred, so a reply that carries two
 * aliases gives the earlier non-blank one.
 */
function readCallMeta(map: JsonMap): CallMetaDto {
  return {
    channelName: orNull(firstNonBlankText(map, ['channelName', 'channel_name'])),
    callerToken: orNull(firstNonBlankText(map, ['callerToken', 'caller_token'])),
    calleeToken: orNull(firstNonBlankText(map, ['calleeToken', 'callee_token'])),
    token: orNull(firstNonBlankText(map, ['token', 'rtc_token', 'rtcToken', 'agora_token'])),
    appId: orNull(firstNonBlankText(map, ['appId', 'app_id', 'agora_app_id'])),
  };
}

function readCallDto(value: unknown): CallDto {
  const map = jsonMapOrNull(value);
  if (!map) throw new CallReplyShapeError('data');
  const metaValue = map.meta;
  // An absent meta is allowed and stays null, while one that is present but not an object fails
  // the whole reply.
  let meta: CallMetaDto | null = null;
  if (metaValue !== undefined && metaValue !== null) {
    const metaMap = jsonMapOrNull(metaValue);
    if (!metaMap) throw new CallReplyShapeError('meta');
    meta = readCallMeta(metaMap);
  }
  // Read for their type alone: a record whose provider or time is of another type is not one the server sends.
  optionalText(map, 'provider');
  optionalText(map, 'created_at');
  return {
    id: optionalNumber(map, 'id'),
    conversationId: optionalNumber(map, 'conversation_id'),
    callerUserId: optionalNumber(map, 'caller_user_id'),
    calleeUserId: optionalNumber(map, 'callee_user_id'),
    kind: optionalText(map, 'kind'),
    status: optionalText(map, 'status'),
    meta,
    callerName: optionalText(map, 'caller_name'),
    calleeName: optionalText(map, 'callee_name'),
    callerAvatar: optionalText(map, 'caller_avatar'),
    calleeAvatar: optionalText(map, 'callee_avatar'),
    isProfileBlur: looseIntOrNull(map.is_profile_blur),
    isPrivateImagePermission: looseIntOrNull(map.is_private_image_permission),
    canViewImages: looseIntOrNull(map.can_view_images),
  };
}

/**
 * The order is the priority wherever this list is searched. `normaliseCallReply` also uses it to
 * strip tokens from the inner record, so a name added here is removed there too.
 */
const TOKEN_KEYS = ['token', 'rtc_token', 'rtcToken', 'agora_token'] as const;

/** A bare call record becomes {"data": record}; a wrapped reply and one without any call identity stay as they are. */
export function normaliseCallReply(reply: JsonMap): JsonMap {
  // A reply with non-null `data` is taken as wrapped and returned as the same object, whatever
  // other keys it has.
  if (reply.data !== undefined && reply.data !== null) return reply;
  const alias = reply.call_id ?? reply.callId ?? null;
  const noId = (reply.id ?? null) === null && alias === null;
  const noConversation = (reply.conversation_id ?? null) === null && (reply.conversationId ?? null) === null;
  // Either identity is enough: a record with a conversation id and no call id is still wrapped.
  if (noId && noConversation) return reply;
  const inner: Record<string, unknown> = { ...reply };
  // The keys are deleted from the shallow copy, so the caller's reply keeps its error, tokens and
  // ids.
  for (const key of ['error', ...TOKEN_KEYS, 'call_id', 'callId']) delete inner[key];
  // The record's own `id` wins; `call_id` or `callId` fills it just when it is missing. With
  // {call_id: 12} the inner record gets id 12.
  if ((inner.id ?? null) === null && alias !== null) inner.id = alias;
  const result: Record<string, unknown> = { data: inner };
  if ((reply.error ?? null) !== null) result.error = reply.error;
  if (alias !== null) result.call_id = alias;
  if ((reply.token ?? null) !== null) result.token = reply.token;
  // "rtc_token" wins over "token"; the other two names of a bare record are not carried over.
  if ((reply.rtc_token ?? null) !== null) result.token = reply.rtc_token;
  return result;
}

/**
 * Expects a reply already in wrapped form: ids and names are read from `data` alone, so a bare
 * record would give a null `data`. Throws for a non-object and for the first wrongly typed field.
 */
export function readCallJoinReply(value: unknown): CallJoinReply {
  const map = jsonMapOrNull(value);
  if (!map) throw new CallReplyShapeError('reply');
  const data = map.data === undefined || map.data === null ? null : readCallDto(map.data);
  return {
    data,
    token: orNull(firstNonBlankText(map, TOKEN_KEYS)),
    error: optionalText(map, 'error'),
    callId: optionalNumber(map, 'call_id'),
  };
}

/**
 * A blank value skips the resolver, so a member without an avatar gets empty text.
 */
function avatarOf(value: string | null): string {
  const text = (value ?? '').trim();
  return text === '' ? '' : resolveProfileImageUrl(text);
}

/**
 * A null record still gives a full session, with id 0. Callers that need a real call must check
 * the id, as `tryParseJoinReply` does. For `canViewImages` the private permission decides whenever
 * it is present: 0 there gives false even if `can_view_images` is 1.
 */
function sessionFromDto(dto: CallDto | null): CallSession {
  return {
    id: dto?.id ?? 0,
    conversationId: dto?.conversationId ?? 0,
    callerUserId: dto?.callerUserId ?? 0,
    calleeUserId: dto?.calleeUserId ?? 0,
    kind: callKindFromString(dto?.kind ?? null),
    status: dto?.status ?? '',
    channelName: dto?.meta?.channelName ?? '',
    appId: dto?.meta?.appId ?? '',
    callerName: dto?.callerName ?? '',
    calleeName: dto?.calleeName ?? '',
    callerAvatarUrl: avatarOf(dto?.callerAvatar ?? null),
    calleeAvatarUrl: avatarOf(dto?.calleeAvatar ?? null),
    isProfileBlur: dto?.isProfileBlur === 1,
    canViewImages: (dto?.isPrivateImagePermission ?? dto?.canViewImages) === 1,
  };
}

/** The member's join token: the reply's own, else the meta's general token, else the meta's token of the member's role. */
function selectJoinToken(reply: CallJoinReply, session: CallSession, userId: number): string {
  if (reply.token !== null && reply.token.trim() !== '') return reply.token.trim();
  const meta = reply.data?.meta;
  // The meta's tokens need a known member: with a user id of 0, the session's default caller id 0
  // would otherwise match and hand out the caller's token.
  if (meta && userId > 0) {
    if (meta.token !== null) return meta.token;
    if (userId === session.callerUserId && meta.callerToken !== null) return meta.callerToken;
    if (userId === session.calleeUserId && meta.calleeToken !== null) return meta.calleeToken;
  }
  return '';
}

/**
 * The session is built first because the token choice compares the user id with its caller and
 * callee ids.
 */
export function startCallResultFromReply(reply: CallJoinReply, userId: number): StartCallResult {
  const call = sessionFromDto(reply.data);
  return { call, token: selectJoinToken(reply, call, userId) };
}

/**
 * Runs the strict path on a copy and turns a throw or a call id of 0 or less into null, so the
 * caller can go on to the next shape. `tokenOverride` fills `token` just when the payload has none
 * there.
 */
function tryParseJoinReply(
  payload: JsonMap,
  userId: number,
  tokenOverride: unknown = null,
): StartCallResult | null {
  try {
    const copy: Record<string, unknown> = { ...payload };
    if (tokenOverride !== null && tokenOverride !== undefined && (copy.token ?? null) === null)
      copy.token = tokenOverride;
    const hasIdentity = 'id' in copy || 'call_id' in copy || 'conversation_id' in copy;
    // The record is placed under `data` here and also stays at the top level, so its token and
    // error are still read from there. The inner copy is taken from `payload`, so it lacks the
    // override.
    if (!('data' in copy) && hasIdentity) copy.data = { ...payload };
    const result = startCallResultFromReply(readCallJoinReply(normaliseCallReply(copy)), userId);
    return result.call.id > 0 ? result : null;
  } catch {
    return null;
  }
}

/**
 * Token choice for the field-by-field fallback. It differs from `selectJoinToken`: the role's
 * token is picked before the general one, and `meta.token` is read just for a member who matches
 * neither role.
 */
function callTokenFromPayload(payload: JsonMap, userId: number): string {
  const top = firstNonBlankText(payload, TOKEN_KEYS);
  if (top !== '') return top;
  const meta = jsonMapOrNull(payload.meta);
  if (!meta) return '';
  // Takes the first key that holds a text, without trimming it and even if it is empty.
  const pick = (...keys: string[]) => {
    for (const key of keys) if (typeof meta[key] === 'string') return meta[key] as string;
    return '';
  };
  if (userId > 0 && userId === callIntOrNull(payload.caller_user_id))
    return pick('callerToken', 'caller_token');
  if (userId > 0 && userId === callIntOrNull(payload.callee_user_id))
    return pick('calleeToken', 'callee_token');
  return pick('token');
}

/**
 * A started call read leniently from a refusal's body (a 422, or a success reply that carried an "error"): the call
 * the server reports is taken as started. Nothing when no call with an id above 0 is found.
 */
export function parseStartCallResultFromPayload(
  payload: unknown,
  conversationId: number,
  userId: number,
): StartCallResult | null {
  const map = jsonMapOrNull(payload);
  if (!map) return null;
  // The whole payload comes first, as it has both the call and any token beside it.
  const direct = tryParseJoinReply(map, userId);
  if (direct) return direct;
  const inner = jsonMapOrNull(map.data);
  if (inner) {
    // Next the content of `data` is read as a reply of its own, with the outer token handed down
    // since it lies outside `inner`.
    const fromInner = tryParseJoinReply(inner, userId, map.token ?? map.rtc_token ?? null);
    if (fromInner) return fromInner;
    // This shape leaves out the outer error and does not check the inner `call_id`. With {error:
    // 5, data: {id: 5, call_id: "5"}} the first attempt throws on the error, the second on the
    // text id, and this one finds call 5.
    const wrapped = tryParseJoinReply(
      (map.token ?? null) !== null ? { data: inner, token: map.token } : { data: inner },
      userId,
    );
    if (wrapped) return wrapped;
  }
  // The last resort reads the top level alone, with readers that accept a text id such as "12",
  // and needs an id above 0.
  const callId = callIntOrNull(map.call_id) ?? callIntOrNull(map.callId);
  if (callId === null || callId <= 0) return null;
  const meta = jsonMapOrNull(map.meta);
  const metaText = (key: string) => (meta && typeof meta[key] === 'string' ? (meta[key] as string) : '');
  // Gaps are filled from what is known: the caller's `conversationId`, the status "ringing", and a
  // channel name made from the id, so call 12 gets "call_12".
  const call: CallSession = {
    id: callId,
    conversationId: callIntOrNull(map.conversation_id) ?? conversationId,
    callerUserId: callIntOrNull(map.caller_user_id) ?? 0,
    calleeUserId: callIntOrNull(map.callee_user_id) ?? 0,
    kind: callKindFromString(map.kind),
    status: typeof map.status === 'string' ? map.status : 'ringing',
    channelName: metaText('channelName') || metaText('channel_name') || `call_${callId}`,
    appId: metaText('appId') || metaText('app_id'),
    callerName: typeof map.caller_name === 'string' ? map.caller_name : '',
    calleeName: typeof map.callee_name === 'string' ? map.callee_name : '',
    callerAvatarUrl: callPeerAvatarUrl(map, 'caller'),
    calleeAvatarUrl: callPeerAvatarUrl(map, 'callee'),
    isProfileBlur: callFlagFromJson(map.is_profile_blur) ?? false,
    canViewImages:
      callFlagFromJson(map.is_private_image_permission) ?? callFlagFromJson(map.can_view_images) ?? false,
  };
  return { call, token: callTokenFromPayload(map, userId) };
}
