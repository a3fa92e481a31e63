/*
 * Holds the state behind the guardian's home: the wards with their counts, the requests waiting
 * for an answer and the family links. Loading the wards fetches a summary for each one and then
 * refreshes both access lists, whether or not the wards arrived. Family links are the server's
 * rows merged with invitations kept on the device, and the draft store's notice triggers a fresh
 * merge and load. Loads are guarded by their own status and actions by a flag, so a repeated call
 * returns early instead of sending twice.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { withCounts, type WaliAccessLink, type WaliChild } from '../../domain/guardianModels';
import type { GuardianWards } from '../../domain/GuardianWards';
import type { WaliInviteDraftStore } from '../../domain/WaliInviteDraftStore';
import type { WaliRepository } from '../../domain/WaliRepository';

/**
 * Each list is stored next to its status because Result.loading() is set without data: during a
 * reload the old rows remain readable in the list field. Code that changes rows must update both
 * where the status carries data.
 */
export interface WaliHomeState {
  readonly status: Result<readonly WaliChild[]>;
  readonly children: readonly WaliChild[];
  readonly pendingStatus: Result<readonly WaliAccessLink[]>;
  readonly pendingRequests: readonly WaliAccessLink[];
  readonly outgoingStatus: Result<readonly WaliAccessLink[]>;
  readonly outgoingRequests: readonly WaliAccessLink[];
  readonly isRespondingAccess: boolean;
  readonly isRevokingAccess: boolean;
}

/**
 * The statuses start empty, not loading. The load guards test isLoading, so starting as loading
 * would block the first load.
 */
const INITIAL_WALI_HOME_STATE: WaliHomeState = Object.freeze({
  status: Result.empty<readonly WaliChild[]>(),
  children: [],
  pendingStatus: Result.empty<readonly WaliAccessLink[]>(),
  pendingRequests: [],
  outgoingStatus: Result.empty<readonly WaliAccessLink[]>(),
  outgoingRequests: [],
  isRespondingAccess: false,
  isRevokingAccess: false,
});

/** An answer or removal that did not run because another was under way. */
export type AccessActionOutcome = ApiResponseModel<void> | null;

/**
 * Device drafts first, leaving out those the server already lists by code or by name; then the server's links.
 */
export function mergeInviteDraftLinks(
  drafts: readonly WaliAccessLink[],
  server: readonly WaliAccessLink[],
): readonly WaliAccessLink[] {
  if (drafts.length === 0) return server;
  // Blank names and codes are left out of the sets, and a draft's blank field is skipped below, so
  // two missing values don't count as a match.
  const names = new Set(server.map((link) => link.name.trim().toLowerCase()).filter((name) => name !== ''));
  const codes = new Set(
    server.map((link) => link.message.trim().toUpperCase()).filter((code) => code !== ''),
  );
  // One match is enough to drop a draft. Against a server link 'Huda' with code 'WALI-SRV5-XXXX',
  // a draft 'Amina' with 'wali-srv5-xxxx' goes by its code, and ' HUDA ' with a new code goes by
  // its name.
  const kept = drafts.filter((draft) => {
    const code = draft.message.trim().toUpperCase();
    const name = draft.name.trim().toLowerCase();
    return (code === '' || !codes.has(code)) && (name === '' || !names.has(name));
  });
  return [...kept, ...server];
}

/**
 * The family list's status once a link left it: only a list the server gave stays a success; a failed load stays
 * failed (its retry still shown) and one not read yet keeps waiting for its reply.
 */
function afterRemoval(
  status: Result<readonly WaliAccessLink[]>,
  list: readonly WaliAccessLink[],
): Result<readonly WaliAccessLink[]> {
  if (status.kind === 'success') return Result.success(list);
  if (status.kind === 'failure') return Result.failure(status.error, list);
  return status;
}

/** The guardian's wards and both access lists, and answering and removing access, for one screen. */
export class WaliHomeCubit extends Cubit<WaliHomeState> {
  static readonly typeName = 'WaliHomeCubit';

  constructor(
    private readonly repository: WaliRepository,
    private readonly wards: GuardianWards,
    private readonly drafts: WaliInviteDraftStore,
  ) {
    super(INITIAL_WALI_HOME_STATE);
    // An invitation made on the form shows before the server is asked again.
    this.addSubscription(
      drafts.onInviteCreated(() => {
        // The merge runs first and gives an instant row. If a load is already running, the next
        // call returns at once, and the running load picks the new draft up when its reply
        // arrives.
        this.refreshInviteDrafts();
        void this.loadOutgoingRequests();
      }),
    );
  }

  /**
   * Spreads the state as it is at the moment of the call, so loads running side by side keep each
   * other's fields.
   */
  private patch(changes: Partial<WaliHomeState>): void {
    this.emitIfOpen({ ...this.state, ...changes });
  }

  /**
   * The promise ends after the access lists too, so a caller can tie a refresh spinner to it. A
   * call made during a running load ends at once. The old wards stay in the state until the reply;
   * a failure clears them.
   */
  async loadChildren(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.patch({ status: Result.loading() });
    const result = await this.wards.load();
    if (result.kind === 'failure') {
      this.patch({ status: Result.failure(result.error), children: [] });
    } else {
      // Summaries are fetched in parallel, but Promise.all returns them in the wards' order. The
      // list is emitted once, after the last summary.
      const children = await Promise.all(result.data.map((ward) => this.attachSummary(ward)));
      this.patch({ status: Result.success(children), children });
    }
    await this.loadAccessRequests();
  }

  /**
   * A failed summary costs the counts and not the ward: it is returned as it came.
   */
  private async attachSummary(ward: WaliChild): Promise<WaliChild> {
    const summary = await this.repository.getChildSummary(ward.id);
    return summary.kind === 'success'
      ? withCounts(ward, summary.data.likesCount, summary.data.matchCount)
      : ward;
  }

  async loadAccessRequests(): Promise<void> {
    await Promise.all([this.loadPendingRequests(), this.loadOutgoingRequests()]);
  }

  async loadPendingRequests(): Promise<void> {
    if (this.state.pendingStatus.isLoading) return;
    this.patch({ pendingStatus: Result.loading() });
    const result = await this.repository.getPendingAccessRequests();
    if (result.kind === 'success')
      this.patch({ pendingStatus: Result.success(result.data), pendingRequests: result.data });
    else this.patch({ pendingStatus: Result.failure(result.error), pendingRequests: [] });
  }

  async loadOutgoingRequests(): Promise<void> {
    if (this.state.outgoingStatus.isLoading) return;
    this.patch({ outgoingStatus: Result.loading() });
    const result = await this.repository.getOutgoingAccessRequests();
    if (result.kind === 'failure') {
      // Drafts are read after the request, so one stored or removed while it ran is counted
      // correctly. They also go into the failure as its data, which keeps them on show.
      const drafts = this.drafts.toAccessLinks();
      this.patch({ outgoingStatus: Result.failure(result.error, drafts), outgoingRequests: drafts });
      return;
    }
    const merged = mergeInviteDraftLinks(this.drafts.toAccessLinks(), result.data);
    // Drafts the server now knows leave the device.
    for (const link of result.data) {
      // An invitation with a code is removed by that code; other links remove a draft with the
      // same server id, if it is 1 or higher. A match by name alone hides a draft in the merge but
      // deletes nothing here.
      if (link.kind === 'invite' && link.message.trim() !== '') this.drafts.removeByCode(link.message);
      else if (link.id >= 1) this.drafts.removeById(link.id);
    }
    this.patch({ outgoingStatus: Result.success(merged), outgoingRequests: merged });
  }

  /** Shows a draft the invite form just stored, before the next load. */
  private refreshInviteDrafts(): void {
    // Draft rows have negative ids and are filtered out before the merge adds them again; without
    // this they would be listed twice. The status is left alone.
    const server = this.state.outgoingRequests.filter((link) => link.id > 0);
    this.patch({ outgoingRequests: mergeInviteDraftLinks(this.drafts.toAccessLinks(), server) });
  }

  async respondToAccessRequest(accept: boolean, requestId: number): Promise<AccessActionOutcome> {
    if (this.state.isRespondingAccess) return null;
    this.patch({ isRespondingAccess: true });
    const result = await this.repository.respondToAccessRequest(accept, requestId);
    if (result.kind === 'failure') {
      this.patch({ isRespondingAccess: false });
      return result;
    }
    const list = this.state.pendingRequests.filter((link) => link.id !== requestId);
    // The flag is lowered in the same emit that removes the row, before the reload, so the
    // remaining requests can be answered while the wards load.
    this.patch({ pendingStatus: Result.success(list), pendingRequests: list, isRespondingAccess: false });
    // An accepted request can change which wards the guardian has; a decline can't, so it saves
    // the round trip.
    if (accept) await this.loadChildren();
    return result;
  }

  async removeAccessLink(link: WaliAccessLink): Promise<AccessActionOutcome> {
    if (this.state.isRevokingAccess) return null;
    const isDraft = link.id < 0 && link.kind === 'invite';
    // Id 7 is a server link and -5 with kind 'invite' is a draft. Id 0, or a negative id of
    // another kind, gives null with no flag raised and no request sent.
    if (link.id <= 0 && !isDraft) return null;
    this.patch({ isRevokingAccess: true });
    const result = isDraft
      ? ApiResponseModel.voidSuccess()
      : await this.repository.revokeAccess(link.id, link.kind);
    if (result.kind === 'failure') {
      this.patch({ isRevokingAccess: false });
      return result;
    }
    // A server invitation may still have its draft on the device. Both keys are tried, or the next
    // merge could list the removed invitation again.
    if (link.kind === 'invite') {
      this.drafts.removeById(link.id);
      if (link.message.trim() !== '') this.drafts.removeByCode(link.message);
    }
    // Id and kind are compared together, so a link of another kind with the same id stays.
    const list = this.state.outgoingRequests.filter(
      (entry) => !(entry.id === link.id && entry.kind === link.kind),
    );
    this.patch({
      outgoingStatus: afterRemoval(this.state.outgoingStatus, list),
      outgoingRequests: list,
      isRevokingAccess: false,
    });
    return result;
  }
}
