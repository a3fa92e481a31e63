/*
 * Takes a scanned link through two server steps, finding who is behind it and then connecting, and
 * keeps a separate result for each in the state. A link must resolve with `canConnect` before
 * `connect` sends anything. State changes go through `emitIfOpen`, so a reply that arrives after
 * closing leaves the state as it was. Failures come back as values and land in the state; only
 * successful replies lead to an analytics event.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import type { SocialEvents } from '@/features/social/domain/SocialEvents';
import type {
  ConnectByQrUseCase,
  ResolveQrConnectLinkUseCase,
} from '@/features/social/domain/socialUseCases';
import { QrConnectState } from './QrConnectState';

/** The result page's state holder: who is behind a scanned link, and the connect with them. */
export class QrConnectCubit extends Cubit<QrConnectState> {
  static readonly typeName = 'QrConnectCubit';
  private link: QrConnectLink | null = null;

  constructor(
    private readonly resolveLink: Pick<ResolveQrConnectLinkUseCase, 'call'>,
    private readonly connectByQr: Pick<ConnectByQrUseCase, 'call'>,
    private readonly events: SocialEvents,
  ) {
    super(QrConnectState.initial());
  }

  /** An unreadable link fails here, without asking the server. */
  async start(link: QrConnectLink | null): Promise<void> {
    if (link === null) {
      const error = new ApiErrorModel({ message: 'qrInvalidLocal' });
      this.emitIfOpen(this.state.copyWith({ resolution: Result.failure<QrConnectResult>(error) }));
      return;
    }
    await this.resolve(link);
  }

  async resolve(link: QrConnectLink): Promise<void> {
    // Stored before the request, so that a retry after a failure and a later connect use this same
    // link.
    this.link = link;
    // The connect status is cleared along with the resolution: a success left from an earlier link
    // would make `connect` return at once.
    this.emitIfOpen(
      this.state.copyWith({
        resolution: Result.loading<QrConnectResult>(),
        connectStatus: Result.empty<number>(),
      }),
    );
    const result = await this.resolveLink.call(link);
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ resolution: Result.failure<QrConnectResult>(result.error) }));
      return;
    }
    this.emitIfOpen(this.state.copyWith({ resolution: Result.success(result.data) }));
    this.events.track('qr_scanned', {
      has_live_code: link.code !== null,
      can_connect: result.data.canConnect,
      already_matched: result.data.alreadyMatched,
      reason: result.data.reason,
    });
  }

  async retry(): Promise<void> {
    if (this.link !== null) await this.resolve(this.link);
  }

  /** Never sent twice: not while one runs, and not after one succeeded. */
  async connect(): Promise<void> {
    const { resolution, connectStatus } = this.state;
    const link = this.link;
    if (link === null || resolution.kind !== 'success' || !resolution.data.canConnect) return;
    if (connectStatus.isLoading || connectStatus.isSuccess) return;
    // Held from before the request, so the fallback id and the event name the member this connect
    // was started for.
    const resolved = resolution.data;
    // Must come before the wait, since the loading status is what turns a second press away.
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.loading<number>() }));
    const result = await this.connectByQr.call(link);
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<number>(result.error) }));
      return;
    }
    // The reply may be 0 when it names no member; with 42 resolved, a reply of 0 stores 42 and a
    // reply of 77 stores 77.
    const connectedId = result.data > 0 ? result.data : resolved.userId;
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.success(connectedId) }));
    this.events.track('qr_connected', { target_user_id: resolved.userId });
  }
}
