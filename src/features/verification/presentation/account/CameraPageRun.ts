import {
  CameraAccessDeniedError,
  type CameraFacing,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';

export type CameraPageError = 'permission' | 'failed';

export type CameraPageStatus =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly error: CameraPageError };

/**
 * The camera runs of one camera page. Every start raises the run generation; a start that finds a newer one, the
 * page closed or the app in the background gives up, and releases the camera it opened unless a newer start
 * owns it, so the light never stays on behind a closed page.
 */
export class CameraPageRun {
  private generation = 0;
  private isClosed = false;
  private isInBackground = false;

  constructor(
    private readonly camera: CameraSession<unknown>,
    private readonly facing: CameraFacing,
    private readonly onStatus: (status: CameraPageStatus) => void,
  ) {}

  get closed(): boolean {
    return this.isClosed;
  }

  async start(): Promise<void> {
    if (this.isClosed) return;
    this.isInBackground = false;
    this.generation += 1;
    const mine = this.generation;
    this.onStatus({ kind: 'starting' });
    try {
      await this.camera.start(this.facing);
      if (mine !== this.generation || this.isClosed) {
        if (this.isClosed || this.isInBackground) await this.camera.release();
        return;
      }
      this.onStatus({ kind: 'ready' });
    } catch (failure) {
      if (mine !== this.generation || this.isClosed) return;
      this.onStatus({ kind: 'failed', error: failure instanceof CameraAccessDeniedError ? 'permission' : 'failed' });
    }
  }

  /** The app went to the background: a start under way is abandoned and the camera released. */
  pause(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.isInBackground = true;
    this.generation += 1;
    this.onStatus({ kind: 'starting' });
    return this.camera.release();
  }

  /** The page is going away: nothing of the camera stays on. */
  close(): Promise<void> {
    this.isClosed = true;
    this.generation += 1;
    return this.camera.release();
  }
}
