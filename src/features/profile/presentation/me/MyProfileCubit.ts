import type { SessionNotifier } from '@/core/session/SessionNotifier';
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

/** The own profile tab: loads the member afresh, and follows the session and the profile-changed signal. */
export class MyProfileCubit extends Cubit<MyProfileState> {
  private loads = 0;
  private isReloading = false;
  private isReloadQueued = false;

  constructor(
    private readonly source: OwnProfileSource,
    private readonly session: SessionNotifier,
    profileChanged: SignalBus,
  ) {
    super(new MyProfileState({ summary: null, isRefreshing: false }));
    this.addSubscription(profileChanged.listen(() => void this.reload()));
    this.addSubscription(session.addListener(() => this.onSessionChanged()));
    void this.load();
  }

  private fallbackSummary(): MyProfileSummary {
    const held = this.session.session;
    return held ? MyProfileSummary.fromSession(held) : MyProfileSummary.placeholder();
  }

  /**
   * A failed load shows the session already held, or the placeholder; no error of its own. Only the newest load's
   * reply counts, and a reply never replaces a session that changed while it was out (another member or ward, or a
   * newer record): the session listener already shows that one.
   */
  async load(): Promise<void> {
    const asked = ++this.loads;
    const heldWhenAsked = this.session.session;
    const reply = await this.source.fetchMyProfile();
    if (this.isClosed || asked !== this.loads) return;
    if (reply.kind === 'success') {
      if (this.session.session !== heldWhenAsked) return;
      this.session.setSession(reply.data);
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

  private onSessionChanged(): void {
    const held = this.session.session;
    if (!held) return;
    const next = MyProfileSummary.fromSession(held);
    if (this.state.summary?.equals(next)) return;
    this.emitIfOpen(this.state.copyWith({ summary: next }));
  }
}
