import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Cubit } from '@/core/state/Cubit';
import type { ProfileChangedSignal } from '@/core/state/SignalBus';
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
  constructor(
    private readonly source: OwnProfileSource,
    private readonly session: SessionNotifier,
    profileChanged: ProfileChangedSignal,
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

  /** A failed load shows the session already held, or the placeholder; no error of its own. */
  async load(): Promise<void> {
    const reply = await this.source.fetchMyProfile();
    if (this.isClosed) return;
    if (reply.kind === 'success') {
      this.session.setSession(reply.data);
      this.emitIfOpen(this.state.copyWith({ summary: MyProfileSummary.fromSession(reply.data) }));
    } else {
      this.emitIfOpen(this.state.copyWith({ summary: this.fallbackSummary() }));
    }
  }

  async reload(): Promise<void> {
    if (this.state.isRefreshing) return;
    this.emitIfOpen(this.state.copyWith({ isRefreshing: true }));
    await this.load();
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
