/**
 * How complete the signed-in member's profile is, as the server describes it inside the member record: the
 * verification level, the next step, the missing steps, the completion stages and the names. Pure readers of the
 * record; the Me tab, the progress prompt and the deck-end offers all read it through these, so they agree.
 */
import { asStringOrNull, isJsonObject } from '@/core/network/looseReaders';
import { looksLikeWaliInviteIdentity } from './guardianIdentity';

type MemberRecord = Readonly<Record<string, unknown>>;

export interface ProfileCompletionStage {
  readonly id: string;
  readonly isComplete: boolean;
}

/** Where the member stands with identity checks. */
export const VerificationState = {
  none: 0,
  verified: 1,
  pending: 2,
} as const;
export type VerificationState = (typeof VerificationState)[keyof typeof VerificationState];

const trimmedOrNull = (value: unknown): string | null => {
  const text = asStringOrNull(value)?.trim() ?? '';
  return text === '' ? null : text;
};

const isTrueFlag = (value: unknown): boolean =>
  value === true ||
  value === 1 ||
  (typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase()));

export function verificationStatus(user: MemberRecord): VerificationState {
  const value = user.is_verified;
  if (typeof value === 'boolean') return value ? VerificationState.verified : VerificationState.none;
  if (typeof value === 'number') {
    const level = Math.trunc(value);
    return level === 2
      ? VerificationState.pending
      : level === 1
        ? VerificationState.verified
        : VerificationState.none;
  }
  const text = value === undefined || value === null ? 'null' : String(value as string).trim();
  if (/^[+-]?\d+$/.test(text)) {
    const level = Number.parseInt(text, 10);
    if (level === 2) return VerificationState.pending;
    if (level === 1) return VerificationState.verified;
  }
  return isTrueFlag(value) ? VerificationState.verified : VerificationState.none;
}

/** A name field as the member gave it: blank, "null" and a guardian invite's placeholder name count as missing. */
function cleanNameText(value: unknown): string | null {
  const text = trimmedOrNull(value);
  if (text === null || text.toLowerCase() === 'null' || looksLikeWaliInviteIdentity(text)) return null;
  return text;
}

export const hasFirstAndLastName = (user: MemberRecord): boolean =>
  cleanNameText(user.first_name) !== null && cleanNameText(user.last_name) !== null;

/**
 * The member's first and last name: the name fields when either is given, else the full "name" split after its
 * first word (an older record carries only that).
 */
export function memberNames(user: MemberRecord): {
  readonly firstName: string | null;
  readonly lastName: string | null;
} {
  const firstName = cleanNameText(user.first_name);
  const lastName = cleanNameText(user.last_name);
  if (firstName !== null || lastName !== null) return { firstName, lastName };
  const words =
    cleanNameText(user.name)
      ?.split(/\s+/)
      .filter((word) => word !== '') ?? [];
  return { firstName: words[0] ?? null, lastName: words.length > 1 ? words.slice(1).join(' ') : null };
}

/** Both name fields hold some text, placeholder or not: what the server itself counts as a name given. */
export function hasRawFirstAndLastName(user: MemberRecord): boolean {
  const filled = (value: unknown) =>
    (value === null || value === undefined ? '' : String(value as string)).trim() !== '';
  return filled(user.first_name) && filled(user.last_name);
}

function missingProfileSteps(user: MemberRecord): string[] {
  const value = user.profile_missing_steps;
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((entry) => {
    const text = trimmedOrNull(entry);
    return text === null ? [] : [text];
  });
}

/** The step to suggest next; the name step is passed over once both names are there. */
export function nextProfileStepId(user: MemberRecord): string | null {
  const missing = missingProfileSteps(user);
  const candidate = trimmedOrNull(user.profile_next_step_id) ?? missing[0] ?? null;
  if (candidate !== 'profile_name' || !hasFirstAndLastName(user)) return candidate;
  return missing.find((step) => step !== 'profile_name') ?? null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function stageRatio(value: unknown): number {
  if (typeof value === 'number') return value;
  // A whole decimal number only: "0.9995 done" is no ratio.
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return 0;
}

function stageCompleteFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}

/** The server's completion stages, in its order: objects with a non-empty id only. */
export function completionStages(user: MemberRecord): ProfileCompletionStage[] {
  const value = user.profile_completion_stages;
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const id = String((entry.id ?? '') as string).trim();
    if (id === '') return [];
    const ratio = stageRatio(entry.completion_ratio ?? entry.completionRatio);
    const flag = stageCompleteFlag(entry.is_complete ?? entry.isComplete);
    return [{ id, isComplete: flag || ratio >= 0.999 }];
  });
}

export const currentStageId = (user: MemberRecord): string | null =>
  trimmedOrNull(user.profile_current_stage_id);

export const isSelfieVerified = (user: MemberRecord): boolean => isTrueFlag(user.is_selfie_verified);

export const isHighlighted = (user: MemberRecord): boolean => isTrueFlag(user.is_highlight);
