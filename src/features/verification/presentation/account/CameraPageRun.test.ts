/*
 * Drives CameraPageRun with a camera whose starts settle by hand, and checks both the statuses it
 * sends and whether the camera ends up on. setUp sends the run's two callbacks into plain arrays,
 * so the tests can read order and count from them. A start that reaches the camera is called
 * without await, settled through finishStart or failStart, and only then awaited; awaiting it
 * first would hang the test. What happens between the call and the settling is the race under
 * test.
 */
import {
  CameraAccessDeniedError,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';
import { CameraPageRun, type CameraPageStatus } from './CameraPageRun';

/** A camera whose starts finish, or fail, only when the test says so. */
class SlowCamera implements CameraSession<unknown> {
  isStarted = false;
  /**
   * Starts not settled yet, oldest first. Both settling methods take from the front, so
   * overlapping starts finish in the order they were called.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  start(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        resolve: () => {
          // Set before resolving, so the code that waits on start already finds the camera on.
          this.isStarted = true;
          resolve();
        },
        reject,
      }),
    );
  }
  finishStart(): void {
    // With no start pending this does nothing, which the closed-page test relies on.
    this.pending.shift()?.resolve();
  }
  failStart(error: Error): void {
    this.pending.shift()?.reject(error);
  }
  release(): Promise<void> {
    // Pending starts are left alone: one that finishes after a release switches the camera on
    // again, and the run has to notice.
    this.isStarted = false;
    return Promise.resolve();
  }
  /**
   * The run calls only start, onCameraError and release; frames, pictures and the preview are
   * stubs that complete the interface.
   */
  onFrames(): () => void {
    return () => undefined;
  }
  takePicture(): Promise<string | null> {
    return Promise.resolve(null);
  }
  attachPreview(): () => void {
    return () => undefined;
  }
  readonly errorListeners = new Set<(error: unknown) => void>();
  onCameraError(listener: (error: unknown) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }
  /** The running camera reports a failure, as the platform's view does. */
  fail(error: unknown): void {
    // Loops over a copy because the run unsubscribes its listener synchronously while this loop is
    // still calling it.
    for (const listener of [...this.errorListeners]) listener(error);
  }
}

function setUp() {
  const camera = new SlowCamera();
  const statuses: CameraPageStatus[] = [];
  const reported: unknown[] = [];
  const run = new CameraPageRun(
    camera,
    'back',
    (status) => statuses.push(status),
    (error) => reported.push(error),
  );
  // A function rather than a value, so it reads the newest status at the moment of the check.
  return { camera, run, statuses, reported, last: () => statuses[statuses.length - 1] };
}

describe('CameraPageRun', () => {
  // The start holds generation 1 and leaving raises it to 2. finishStart then turns the camera on
  // after the release made by leaving, so only the second release, made by the outdated start
  // itself, gets it off.
  it.each<[string, (run: CameraPageRun) => Promise<void>]>([
    ['closed', (run) => run.close()],
    ['sent to the background', (run) => run.pause()],
  ])('a page %s while its camera starts leaves the camera off', async (_name, leave) => {
    const { camera, run, last } = setUp();
    const starting = run.start();
    await leave(run);
    camera.finishStart();
    await starting;
    expect(camera.isStarted).toBe(false);
    expect(last()).toEqual({ kind: 'starting' });
  });

  // The first start finishes as generation 1 while the run is at 2. It returns without a status
  // and without a release, because the page is open and in the foreground, so the camera belongs
  // to the second start.
  it('only the newest of two starts reports the camera ready, and keeps it on', async () => {
    const { camera, run, statuses } = setUp();
    const first = run.start();
    const second = run.start();
    camera.finishStart();
    await first;
    expect(statuses.filter((status) => status.kind === 'ready')).toHaveLength(0);
    camera.finishStart();
    await second;
    expect(statuses[statuses.length - 1]).toEqual({ kind: 'ready' });
    expect(camera.isStarted).toBe(true);
  });

  // A failed start becomes a status and does not reject, so awaiting it here does not throw.
  it.each<[string, Error, CameraPageStatus]>([
    [
      'a refusal that may be asked again points to the settings',
      new CameraAccessDeniedError(false),
      { kind: 'failed', error: 'permissionDenied' },
    ],
    [
      'a refusal only the settings can lift asks for the permission',
      new CameraAccessDeniedError(true),
      { kind: 'failed', error: 'permissionBlocked' },
    ],
    ['another failure says the camera failed', new Error('busy'), { kind: 'failed', error: 'failed' }],
  ])('%s', async (_name, failure, expected) => {
    const { camera, run, last } = setUp();
    const starting = run.start();
    camera.failStart(failure);
    await starting;
    expect(last()).toEqual(expected);
  });

  // The start returns before its first status, hence the empty list, and it queues nothing for
  // finishStart to settle.
  it('a closed page never starts again', async () => {
    const { camera, run, statuses } = setUp();
    await run.close();
    await run.start();
    camera.finishStart();
    expect([statuses, camera.isStarted]).toEqual([[], false]);
  });

  it.each<[string, unknown, CameraPageStatus]>([
    ['a camera taken away', new Error('in use by another app'), { kind: 'failed', error: 'failed' }],
    [
      'a permission withdrawn',
      new CameraAccessDeniedError(false),
      { kind: 'failed', error: 'permissionDenied' },
    ],
  ])(
    '%s while it runs ends the run: released, reported once, and the retry starts it again',
    async (_name, failure, shown) => {
      const { camera, run, statuses, reported, last } = setUp();
      const starting = run.start();
      camera.finishStart();
      await starting;
      camera.fail(failure);
      camera.fail(new Error('again'));
      // No await is needed before this check: the run reports, sends the status and calls release
      // in the same synchronous pass. The second failure finds no listener, so just the first one
      // is reported.
      expect([last(), camera.isStarted, reported]).toEqual([shown, false, [failure]]);
      expect(camera.errorListeners.size).toBe(0);

      const retry = run.start();
      camera.finishStart();
      await retry;
      expect([last(), camera.isStarted, camera.errorListeners.size]).toEqual([{ kind: 'ready' }, true, 1]);
      expect(statuses.filter((status) => status.kind === 'failed')).toHaveLength(1);
    },
  );

  it.each<[string, (run: CameraPageRun) => Promise<void>]>([
    ['closed', (run) => run.close()],
    ['sent to the background', (run) => run.pause()],
  ])('a failure after the page was %s says nothing', async (_name, leave) => {
    const { camera, run, statuses, reported } = setUp();
    const starting = run.start();
    camera.finishStart();
    await starting;
    await leave(run);
    // Leaving has already removed the listener, so this failure reaches nobody.
    camera.fail(new Error('late'));
    const failed = statuses.filter((status) => status.kind === 'failed');
    expect([failed, reported, camera.errorListeners.size]).toEqual([[], [], 0]);
  });
});
