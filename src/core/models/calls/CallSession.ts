import { resolveProfileImageUrl } from '@/core/models/profile/profileText';

export type CallKind = 'audio' | 'video';

/** Video for "video" in any letter case; audio for every other text and for none. */
export function callKindFromString(value: unknown): CallKind {
  return typeof value === 'string' && value.toLowerCase() === 'video' ? 'video' : 'audio';
}

/** One call as the chat server describes it; every field is always present. */
export interface CallSession {
  readonly id: number;
  readonly conversationId: number;
  readonly callerUserId: number;
  readonly calleeUserId: number;
  readonly kind: CallKind;
  readonly status: string;
  readonly channelName: string;
  readonly appId: string;
  readonly callerName: string;
  readonly calleeName: string;
  readonly callerAvatarUrl: string;
  readonly calleeAvatarUrl: string;
  readonly isProfileBlur: boolean;
  readonly canViewImages: boolean;
}

export const EMPTY_CALL_SESSION: CallSession = {
  id: 0,
  conversationId: 0,
  callerUserId: 0,
  calleeUserId: 0,
  kind: 'audio',
  status: '',
  channelName: '',
  appId: '',
  callerName: '',
  calleeName: '',
  callerAvatarUrl: '',
  calleeAvatarUrl: '',
  isProfileBlur: false,
  canViewImages: false,
};

type JsonMap = Readonly<Record<string, unknown>>;

export function jsonMapOrNull(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** An int as it is, another number toward zero, a decimal text parsed; anything else null. */
export function callIntOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

/** A boolean as it is, a number as "not 0", "true"/"1" and "false"/"0" in any case and spacing; else null. */
export function callFlagFromJson(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return null;
}

/** The first value under the keys that is a text not blank after trimming, trimmed; "" when none. */
export function firstNonBlankText(map: JsonMap | null, keys: readonly string[]): string {
  if (!map) return '';
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The caller's or the callee's picture address from the keys a call map may carry it under. */
export function callPeerAvatarUrl(payload: JsonMap, role: 'caller' | 'callee'): string {
  const candidates: unknown[] = ['avatar', 'photo', 'profile_pic', 'image', 'profile_picture'].map(
    (suffix) => payload[`${role}_${suffix}`],
  );
  const nested = jsonMapOrNull(payload[role]);
  if (nested) candidates.push(nested.avatar, nested.profile_pic, nested.photo, nested.image);
  if (role === 'caller') candidates.push(payload.avatar, payload.profile_pic, payload.photo);
  for (const value of candidates) {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text !== '') return resolveProfileImageUrl(text);
  }
  return '';
}

/** A call map of a socket event or a push payload read into a session; an absent map gives the empty session. */
export function readCallSession(value: unknown): CallSession {
  const map = jsonMapOrNull(value);
  if (!map) return EMPTY_CALL_SESSION;
  const meta = jsonMapOrNull(map.meta);
  return {
    id: callIntOrNull(map.id) ?? 0,
    conversationId: callIntOrNull(map.conversation_id) ?? 0,
    callerUserId: callIntOrNull(map.caller_user_id) ?? 0,
    calleeUserId: callIntOrNull(map.callee_user_id) ?? 0,
    kind: callKindFromString(map.kind),
    status: textOf(map.status),
    channelName: firstNonBlankText(meta, ['channelName', 'channel_name']),
    appId: firstNonBlankText(meta, ['appId', 'app_id', 'agora_app_id']),
    callerName: textOf(map.caller_name),
    calleeName: textOf(map.callee_name),
    callerAvatarUrl: callPeerAvatarUrl(map, 'caller'),
    calleeAvatarUrl: callPeerAvatarUrl(map, 'callee'),
    isProfileBlur: callFlagFromJson(map.is_profile_blur) ?? false,
    canViewImages:
      callFlagFromJson(map.is_private_image_permission) ?? callFlagFromJson(map.can_view_images) ?? false,
  };
}
