import { Result } from '@/core/network/Result';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import { Cubit } from '@/core/state/Cubit';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';
import type { GetMyQrCodeUseCase, ResetQrCodeUseCase } from '@/features/social/domain/socialUseCases';
import { MyQrState } from './MyQrState';

/** After a failed refresh the shown code stays, and a new try follows this soon. */
const RETRY_AFTER_FAILURE_SECONDS = 30;
/** On return to the app, a code this close to its expiry is fetched again. */
const EXPIRY_MARGIN_SECONDS = 60;

/**
 * The own QR code screen's state holder: loads the code, keeps it fresh with one pending timer while the screen is
 * open, and replaces it on request.
 */
export class MyQrCubit extends Cubit<MyQrState> {
  static readonly typeName = 'MyQrCubit';
  private refreshTimer: TimerHandle | null = null;

  constructor(
    private readonly getMyQrCode: Pick<GetMyQrCodeUseCase, 'call'>,
    private readonly resetQrCode: Pick<ResetQrCodeUseCase, 'call'>,
    private readonly clock: Clock,
  ) {
    super(MyQrState.initial());
    this.addSubscription(() => this.cancelRefresh());
  }

  /** With `keepCode` a shown code stays on screen while the new one is fetched. */
  async load({ keepCode = false }: { keepCode?: boolean } = {}): Promise<void> {
    if (this.state.qr.isLoading) return;
    const shown = this.state.qr.kind === 'success' ? this.state.qr.data : null;
    if (!(keepCode && shown)) this.emitIfOpen(this.state.copyWith({ qr: Result.loading<QrConnectToken>() }));
    const result = await this.getMyQrCode.call();
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this.emitIfOpen(this.state.copyWith({ qr: Result.success(result.data) }));
      this.scheduleRefresh(result.data);
    } else if (shown) {
      // A failed refresh is not the member's concern while a working code is on screen.
      this.emitIfOpen(this.state.copyWith({ qr: Result.success(shown) }));
      this.scheduleRefresh(shown, { afterFailure: true });
    } else {
      this.emitIfOpen(this.state.copyWith({ qr: Result.failure<QrConnectToken>(result.error) }));
    }
  }

  async reset(): Promise<void> {
    if (this.state.resetStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ resetStatus: Result.loading<void>() }));
    const result = await this.resetQrCode.call();
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this.emitIfOpen(
        this.state.copyWith({
          qr: Result.success(result.data),
          resetStatus: Result.success<void>(undefined),
        }),
      );
      this.scheduleRefresh(result.data);
    } else {
      this.emitIfOpen(this.state.copyWith({ resetStatus: Result.failure<void>(result.error) }));
    }
  }

  /** The return-to-app check: reloads, keeping the code, only when the live code has (nearly) run out. */
  refreshIfExpiring(): void {
    const qr = this.state.qr;
    if (qr.kind !== 'success' || qr.data.connectExpiresAt === null) return;
    if (this.clock.now() > qr.data.connectExpiresAt.getTime() - EXPIRY_MARGIN_SECONDS * 1000) {
      void this.load({ keepCode: true });
    }
  }

  private scheduleRefresh(code: QrConnectToken, { afterFailure = false } = {}): void {
    this.cancelRefresh();
    if (this.isClosed) return;
    const seconds = afterFailure ? RETRY_AFTER_FAILURE_SECONDS : code.refreshAfterSeconds;
    this.refreshTimer = this.clock.setTimeout(() => {
      this.refreshTimer = null;
      void this.load({ keepCode: true });
    }, seconds * 1000);
  }

  private cancelRefresh(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = null;
  }
}
