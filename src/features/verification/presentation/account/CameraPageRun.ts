import {
  CameraAccessDeniedError,
  type CameraFacing,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';

/** Why the page shows no camera: a refusal only the settings can lift, a plain refusal, or a camera that failed. */
export type CameraPageError = 'permissionBlocked' | 'permissionDenied' | 'failed';

const pageErrorOf = (failure: unknown): CameraPageError =>
  failure instanceof CameraAccessDeniedError
    ? failure.isPermanent
      ? 'permissionBlocked'
      : 'permissionDenied'
    : 'failed';

export type CameraPageStatus =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly error: CameraPageError };

/**
 * The camera runs of one camera page. Every start raises the run generation; a start that finds a newer one, the
 * page closed or the app in the background gives up, and releases the camera it opened unless a newer start
 * owns it, so the light never stays on behind a closed page. A running camera that fails ends its run: the camera
 * is released and the page says why, with the retry that starts a new run.
 */
export class CameraPageRun {
  private generation = 0;
  private isClosed = false;
  private isInBackground = false;
  private stopErrors: (() => void) | null = null;

  constructor(
    private readonly camera: CameraSession<unknown>,
    private readonly facing: CameraFacing,
    private readonly onStatus: (status: CameraPageStatus) => void,
    private readonly report: (error: unknown) => void,
  ) {}

  get closed(): boolean {
    return this.isClosed;
  }

  async start(): Promise<void> {
    if (this.isClosed) return;
    this.isInBackground = false;
    this.generation += 1;
    const mine = this.generation;
    this.stopListeningForErrors();
    this.onStatus({ kind: 'starting' });
    try {
      await this.camera.start(this.facing);
      if (mine !== this.generation || this.isClosed) {
        if (this.isClosed || this.isInBackground) await this.camera.release();
        return;
      }
      this.stopErrors = this.camera.onCameraError?.((error) => void this.failRunning(error, mine)) ?? null;
      this.onStatus({ kind: 'ready' });
    } catch (failure) {
      if (mine !== this.generation || this.isClosed) return;
      this.onStatus({ kind: 'failed', error: pageErrorOf(failure) });
    }
  }

  private async failRunning(error: unknown, run: number): Promise<void> {
    if (run !== this.generation || this.isClosed) return;
    this.report(error);
    // Ends this run: a second failure of the same camera finds a newer generation.
    this.generation += 1;
    this.stopListeningForErrors();
    this.onStatus({ kind: 'failed', error: pageErrorOf(error) });
    await this.camera.release();
  }

  private stopListeningForErrors(): void {
    this.stopErrors?.();
    this.stopErrors = null;
  }

  /** The app went to the background: a start under way is abandoned and the camera released. */
  pause(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.isInBackground = true;
    this.generation += 1;
    this.stopListeningForErrors();
    this.onStatus({ kind: 'starting' });
    return this.camera.release();
  }

  /** The page is going away: nothing of the camera stays on. */
  close(): Promise<void> {
    this.isClosed = true;
    this.generation += 1;
    this.stopListeningForErrors();
    return this.camera.release();
  }
}
