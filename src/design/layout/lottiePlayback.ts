/** What a Lottie player shows: one still frame, the whole animation on a loop, or one run up to a frame. */
export type LottiePlayback =
  | { readonly kind: 'still'; readonly progress: number }
  | { readonly kind: 'loop'; readonly durationMs: number }
  | { readonly kind: 'once'; readonly toProgress: number; readonly durationMs: number };

export interface LottieTiming {
  /** The first and one past the last frame, as the file numbers them. */
  readonly inFrame: number;
  readonly outFrame: number;
  readonly frameRate: number;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The frame range and rate a Lottie file declares (`ip`, `op`, `fr`); a file without them plays one frame a second. */
export function lottieTiming(animation: object): LottieTiming {
  const raw = animation as { ip?: unknown; op?: unknown; fr?: unknown };
  const inFrame = finiteOr(raw.ip, 0);
  const outFrame = Math.max(inFrame + 1, finiteOr(raw.op, inFrame + 1));
  const frameRate = Math.max(1, finiteOr(raw.fr, 1));
  return { inFrame, outFrame, frameRate };
}

/** The frame at a share (0..1) of the animation. */
export function lottieFrameAt(timing: LottieTiming, progress: number): number {
  const share = Math.min(1, Math.max(0, progress));
  return Math.round(timing.inFrame + share * (timing.outFrame - 1 - timing.inFrame));
}

/** The playback speed that makes a run of `frames` frames last `durationMs`. */
function lottieSpeedFor(timing: LottieTiming, frames: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  const naturalMs = (Math.max(0, frames) / timing.frameRate) * 1000;
  return naturalMs > 0 ? naturalMs / durationMs : 1;
}

/** The frames a playback runs over and its speed; a still frame plays nothing. */
export function lottieRun(
  timing: LottieTiming,
  playback: LottiePlayback,
): { from: number; to: number; speed: number; loop: boolean } | null {
  if (playback.kind === 'still') return null;
  const from = timing.inFrame;
  const to = playback.kind === 'loop' ? timing.outFrame - 1 : lottieFrameAt(timing, playback.toProgress);
  return {
    from,
    to,
    speed: lottieSpeedFor(timing, to - from, playback.durationMs),
    loop: playback.kind === 'loop',
  };
}

/**
 * A playback on the file's own clock, in ms into the file at its natural pace: the file's length, the run (null for
 * a still), where a single run stops (the file's end for a loop) and where a still stands.
 */
export function lottieClock(
  timing: LottieTiming,
  playback: LottiePlayback,
): { fileMs: number; run: ReturnType<typeof lottieRun>; endsAtMs: number; stillAtMs: number | null } {
  const msAt = (frame: number) => ((frame - timing.inFrame) * 1000) / timing.frameRate;
  const fileMs = msAt(timing.outFrame);
  const run = lottieRun(timing, playback);
  return {
    fileMs,
    run,
    endsAtMs: run && !run.loop ? msAt(run.to) : fileMs,
    stillAtMs: playback.kind === 'still' ? msAt(lottieFrameAt(timing, playback.progress)) : null,
  };
}
