/**
 * The guardian's wards as the server last listed them, and acting for one of them. Only a listed ward can become the
 * acting target, so no id the server did not give this guardian ever rides in the acting-for header.
 */
import { translate } from '@/core/i18n/translate';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DelegationState } from '@/core/session/DelegationState';
import { looksLikeWaliInviteIdentity } from '@/core/session/guardianIdentity';
import type { WaliChild } from './guardianModels';
import type { WaliRepository } from './WaliRepository';

/** The signed-in account, as the guardian features need it. */
export interface GuardianAccountPort {
  /** The member id of the session; 0 without one. */
  userId(): number;
  /** The session's member record, null without a session. */
  userRecord(): Readonly<Record<string, unknown>> | null;
  /** A guardian signed in by invitation code: it always works as one of its wards, never as its own account. */
  alwaysActsForWard?(): boolean;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value as string | number).trim();
}

/** The guardian's name for the acting record; "Wali" when the account carries only a generated identity. */
export function guardianActingLabel(user: Readonly<Record<string, unknown>> | null): string {
  if (user === null) return translate('waliHomeRoleLabel');
  const first = textOf(user.name ?? user.first_name);
  const last = textOf(user.last_name);
  const full = first === '' ? last : last === '' ? first : `${first} ${last}`;
  const email = user.email === null || user.email === undefined ? null : textOf(user.email);
  if (full !== '' && !looksLikeWaliInviteIdentity(full) && !looksLikeWaliInviteIdentity(email)) return full;
  return translate('waliHomeRoleLabel');
}

export class GuardianWards {
  static readonly typeName = 'GuardianWards';

  private listed = new Set<number>();
  private lostWard = false;
  /** Counts the sign-outs, so a list asked for before one is not kept for the next guardian. */
  private resets = 0;

  constructor(
    private readonly repository: WaliRepository,
    private readonly delegation: DelegationState,
    private readonly account: GuardianAccountPort,
  ) {}

  /**
   * Loads the wards and remembers them; acting for a ward the server no longer lists ends at once. A guardian who
   * always acts moves straight on to the first ward still listed, with no moment as its own account in between.
   */
  async load(): Promise<ApiResponseModel<readonly WaliChild[]>> {
    const resetsBefore = this.resets;
    const result = await this.repository.getChildren();
    if (result.kind === 'success' && this.resets === resetsBefore) {
      const listed = new Set(result.data.map((ward) => ward.id));
      if ([...this.listed].some((id) => !listed.has(id))) this.lostWard = true;
      else if (listed.size > 0) this.lostWard = false;
      this.listed = listed;
      const acting = this.delegation.actingWardId;
      if (acting !== null && !this.listed.has(acting)) {
        const next = this.account.alwaysActsForWard?.() === true ? result.data[0] : undefined;
        if (next === undefined || !this.startActingFor(next)) this.delegation.clear();
      }
    }
    return result;
  }

  /** A ward listed earlier in this session is gone from the list (until a list brings a ward again). */
  get hasLostWard(): boolean {
    return this.lostWard;
  }

  /** Sign-out: the wards and a lost ward were the leaving guardian's, not the next one's. */
  reset(): void {
    this.resets += 1;
    this.listed = new Set();
    this.lostWard = false;
  }

  /** Acts for a ward of the last list; gives whether acting started. */
  startActingFor(ward: WaliChild): boolean {
    if (ward.id < 1 || !this.listed.has(ward.id)) return false;
    const name = ward.name.trim();
    this.delegation.setDelegation({
      onBehalfOfUserId: ward.id,
      onBehalfOfName: name === '' ? translate('waliChildUnnamed') : name,
      permissionLevel: ward.permissionLevel,
      actedByUserId: this.account.userId(),
      actedByName: guardianActingLabel(this.account.userRecord()),
    });
    return true;
  }

  /** A guardian who signed in with an invitation code always works as a ward: the first one listed. */
  async ensureActingForFirstWard(): Promise<boolean> {
    if (this.delegation.isActing) return true;
    const result = await this.load();
    const first = result.kind === 'success' ? result.data[0] : undefined;
    return first !== undefined && this.startActingFor(first);
  }

  /** Whether the guardian has a ward; a failed lookup counts as none. */
  async hasWards(): Promise<boolean> {
    const result = await this.load();
    return result.kind === 'success' && result.data.length > 0;
  }
}
