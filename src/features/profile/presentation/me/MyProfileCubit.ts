import type { DelegationState } from '@/core/session/DelegationState';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SessionState } from '@/core/session/SessionState';
import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import { valueClass } from '@/core/state/ValueObject';
import { MyProfileSummary } from '../../domain/models/MyProfileSummary';
import type { OwnProfileSource } from '../../domain/ports/OwnProfileSource';

interface MyProfileFields {
  /** Null before the first summary: the tab shows its placeholder. */
  readonly summary: MyProfileSummary | null;
  readonly isRefreshing: boolean;
}

export class MyProfileState extends valueClass<MyProfileFields>('MyProfileState', [
  'summary',
  'isRefreshing',
]) {}

/**
 * The own profile tab: loads the member afresh, and follows the session and the profile-changed signal. While a
 * guardian acts for a ward the tab is the ward's: her record is held as the acted-for ward's, never as the session.
 */
export class MyProfileCubit extends Cubit<MyProfileState> {
  private loads = 0;
  private isReloading = false;
  private isReloadQueued = false;

  constructor(
    private readonly source: OwnProfileSource,
    private readonly session: SessionNotifier,
    profileChanged: SignalBus,
    private readonly delegation: DelegationState,
  ) {
    super(new MyProfileState({ summary: null, isRefreshing: false }));
    this.addSubscription(profileChanged.listen(() => void this.reload()));
    this.addSubscription(session.addListener(() => this.onRecordChanged()));
    this.addSubscription(delegation.addWardRecordListener(() => this.onRecordChanged()));
    // Another ward, or oneself again: the tab shows whom it is for at once, then asks afresh.
    this.addSubscription(
      delegation.addListener(() => {
        this.onRecordChanged();
        void this.reload();
      }),
    );
    void this.load();
  }

  /** The record this tab is for: the acted-for ward's while acting, else the signed-in member's. */
  private heldRecord(): SessionState | null {
    return this.delegation.isActing ? this.delegation.wardRecord : this.session.session;
  }

  private fallbackSummary(): MyProfileSummary {
    const held = this.heldRecord();
    return held ? MyProfileSummary.fromSession(held) : MyProfileSummary.placeholder();
  }

  /**
   * A failed load shows the session already held, or the placeholder; no error of its own. Only the newest load's
   * reply counts, and a reply never replaces a session that changed while it was out (another member or ward, or a
   * newer record): the session listener already shows that one.
   */
  async load(): Promise<void> {
    const asked = ++this.loads;
    const wardWhenAsked = this.delegation.actingWardId;
    const heldWhenAsked = this.heldRecord();
    const reply = await this.source.fetchMyProfile();
    if (this.isClosed || asked !== this.loads) return;
    if (this.delegation.actingWardId !== wardWhenAsked) return;
    if (reply.kind === 'success') {
      if (this.heldRecord() !== heldWhenAsked) return;
      if (wardWhenAsked === null) this.session.setSession(reply.data);
      else if (!this.delegation.holdWardRecord(wardWhenAsked, reply.data)) return;
      this.emitIfOpen(this.state.copyWith({ summary: MyProfileSummary.fromSession(reply.data) }));
    } else {
      this.emitIfOpen(this.state.copyWith({ summary: this.fallbackSummary() }));
    }
  }

  /** A change told while a reload is out asks once more after it: that reload may have read the record before it. */
  async reload(): Promise<void> {
    if (this.isReloading) {
      this.isReloadQueued = true;
      return;
    }
    this.isReloading = true;
    this.emitIfOpen(this.state.copyWith({ isRefreshing: true }));
    try {
      do {
        this.isReloadQueued = false;
        await this.load();
      } while (this.isReloadQueued && !this.isClosed);
    } finally {
      this.isReloading = false;
    }
    this.emitIfOpen(this.state.copyWith({ isRefreshing: false }));
  }

  private onRecordChanged(): void {
    const held = this.heldRecord();
    // A ward whose record is not loaded yet shows the placeholder, never the previous one's.
    const next = held
      ? MyProfileSummary.fromSession(held)
      : this.delegation.isActing
        ? MyProfileSummary.placeholder()
        : null;
    if (!next || this.state.summary?.equals(next)) return;
    this.emitIfOpen(this.state.copyWith({ summary: next }));
  }
}
