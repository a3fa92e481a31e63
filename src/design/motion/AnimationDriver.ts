/*
 * Works out a value from elapsed time rather than by adding steps, so late frames do not slow it
 * down. `forward` and `reverse` go through `animate`, which replaces the current run and asks for
 * a frame; `repeat` sets up its run itself. Each frame computes the value, tells the tick
 * listeners, then either asks for the next frame or ends the run. There is one run at a time, and
 * no run means the driver is at rest.
 */
import type { Curve } from './cubicBezier';

export type DriverStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
type TickListener = (value: number) => void;
type StatusListener = (status: DriverStatus) => void;

/**
 * The driver ignores the time given to the callback and reads `now()` for both start and elapsed
 * time, so a replacement scheduler must move `now()` along with its frames.
 */
export interface FrameScheduler {
  request(cb: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const defaultScheduler: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now()),
};

/**
 * One stretch of movement between two values. `resolve` settles the promise of `forward` or
 * `reverse`; a repeating run has none.
 */
interface Run {
  from: number;
  to: number;
  durationMs: number;
  startedAt: number;
  curve?: Curve;
  repeat: boolean;
  reverseOnRepeat: boolean;
  resolve?: () => void;
}

/**
 * A value from 0 to 1 that runs over a duration on display frames, forward, in reverse or repeating, and tells
 * its listeners on each tick and on each change of status. Frames are asked for only while it runs, so a
 * stopped driver costs nothing.
 */
export class AnimationDriver {
  private _value: number;
  private _status: DriverStatus;
  private run: Run | null = null;
  private frame: number | null = null;
  private disposed = false;
  private readonly ticks = new Set<TickListener>();
  private readonly statuses = new Set<StatusListener>();

  constructor(
    readonly durationMs: number,
    options: { initialValue?: number; reverseDurationMs?: number; scheduler?: FrameScheduler } = {},
  ) {
    this._value = options.initialValue ?? 0;
    // A start between the ends, such as 0.5, counts as dismissed until something runs.
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
    this.reverseDurationMs = options.reverseDurationMs ?? durationMs;
    this.scheduler = options.scheduler ?? defaultScheduler;
  }

  readonly reverseDurationMs: number;
  private readonly scheduler: FrameScheduler;

  get value(): number {
    return this._value;
  }

  get status(): DriverStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(l: TickListener): () => void {
    this.ticks.add(l);
    return () => this.ticks.delete(l);
  }

  /** Runs to 1 from where it stands; resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(from);
    // The duration shrinks with the distance left, which keeps the speed constant: with 1000 ms, a
    // start at 0.25 takes 750 ms.
    return this.animate(1, this.durationMs * (1 - this._value), { status: 'forward' });
  }

  reverse(): Promise<void> {
    return this.animate(0, this.reverseDurationMs * this._value, { status: 'reverse' });
  }

  /** Repeats 0 → 1 (or back and forth) until stopped. */
  repeat(options: { reverse?: boolean } = {}): void {
    if (this.disposed) return;
    this.cancelRun();
    this.run = {
      from: this._value,
      to: 1,
      durationMs: this.durationMs * (1 - this._value),
      startedAt: this.scheduler.now(),
      repeat: true,
      reverseOnRepeat: options.reverse ?? false,
    };
    this.setStatus('forward');
    this.schedule();
  }

  stop(): void {
    // The run is read before `cancelRun` clears it; otherwise its promise could no longer be
    // resolved and a caller awaiting it would hang.
    const r = this.run;
    this.cancelRun();
    r?.resolve?.();
  }

  /** Jumps to a value without animating; stops a running animation. */
  setValue(v: number): void {
    this.stop();
    this._value = v;
    this.notifyTick();
    // A value strictly between 0 and 1 leaves the status as it was. The value itself is not
    // clamped.
    if (v >= 1) this.setStatus('completed');
    else if (v <= 0) this.setStatus('dismissed');
  }

  /**
   * Stopping comes first so that a pending promise still resolves. Afterwards `forward` and
   * `reverse` resolve at once and `repeat` does nothing.
   */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.ticks.clear();
    this.statuses.clear();
  }

  private animate(
    to: number,
    durationMs: number,
    opts: { status: DriverStatus; curve?: Curve },
  ): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const previous = this.run;
    this.cancelRun();
    // The replaced run's promise resolves too, so resolving does not prove that the target was
    // reached.
    previous?.resolve?.();
    // With no distance or no time left, listeners still get one tick and the final status, without
    // a frame.
    if (durationMs <= 0 || this._value === to) {
      this._value = to;
      this.notifyTick();
      this.setStatus(to >= 1 ? 'completed' : to <= 0 ? 'dismissed' : opts.status);
      return Promise.resolve();
    }
    // The promise body runs synchronously, so `isAnimating` is already true when the caller gets
    // the promise.
    return new Promise<void>((resolve) => {
      this.run = {
        from: this._value,
        to,
        durationMs,
        startedAt: this.scheduler.now(),
        curve: opts.curve,
        repeat: false,
        reverseOnRepeat: false,
        resolve,
      };
      this.setStatus(opts.status);
      this.schedule();
    });
  }

  private schedule() {
    // At most one frame is pending. The handle is cleared before `onFrame` so that the frame can
    // ask for its successor.
    if (this.frame !== null || this.disposed) return;
    this.frame = this.scheduler.request(() => {
      this.frame = null;
      this.onFrame();
    });
  }

  private onFrame() {
    const r = this.run;
    // A listener that stops the driver during a tick leaves one more frame requested; that frame
    // finds no run and ends here.
    if (!r) return;
    const elapsed = this.scheduler.now() - r.startedAt;
    const linear = r.durationMs <= 0 ? 1 : Math.min(1, elapsed / r.durationMs);
    const eased = r.curve ? r.curve(linear) : linear;
    this._value = r.from + (r.to - r.from) * eased;
    if (linear >= 1) {
      if (r.repeat) {
        // Carry the overshoot into the next cycle so a loop keeps its period under dropped frames.
        const over = Math.max(0, elapsed - r.durationMs) % Math.max(1, this.durationMs);
        // With a 1000 ms duration and 1250 ms elapsed, 250 ms carry over: a plain loop goes on
        // from 0.25, a back-and-forth one turns at 1 and stands at 0.75.
        const from = r.reverseOnRepeat ? r.to : 0;
        const to = r.reverseOnRepeat ? (r.to === 1 ? 0 : 1) : 1;
        this.run = { ...r, from, to, durationMs: this.durationMs, startedAt: this.scheduler.now() - over };
        this._value = from + (to - from) * (over / Math.max(1, this.durationMs));
        this.notifyTick();
        this.setStatus(to === 1 ? 'forward' : 'reverse');
        this.schedule();
        return;
      }
      // The end value is set exactly, and the run is cleared before the last tick, so listeners
      // then see `isAnimating` as false.
      this._value = r.to;
      this.run = null;
      this.notifyTick();
      this.setStatus(r.to >= 1 ? 'completed' : r.to <= 0 ? 'dismissed' : this._status);
      r.resolve?.();
      return;
    }
    this.notifyTick();
    this.schedule();
  }

  private cancelRun() {
    if (this.frame !== null) this.scheduler.cancel(this.frame);
    this.frame = null;
    this.run = null;
  }

  private notifyTick() {
    // Iterating over a copy lets listeners come and go during a tick: one added waits for the next
    // tick, one removed still gets this one.
    for (const l of [...this.ticks]) l(this._value);
  }

  private setStatus(s: DriverStatus) {
    // An unchanged status is not announced again, so a plain loop stays silent from cycle to
    // cycle.
    if (s === this._status) return;
    this._status = s;
    for (const l of [...this.statuses]) l(s);
  }
}
