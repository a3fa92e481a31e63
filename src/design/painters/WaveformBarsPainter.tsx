/*
 * Draws amplitudes as vertical round-capped bars centred on the canvas's middle line, split into a
 * played and a rest colour. Bars of one colour share a path, so a scene has at most two shapes.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';

export interface WaveformBarsProps {
  amplitudes: readonly number[];
  progress: number;
  playedColor: string;
  restColor: string;
}

export interface WaveformBar {
  x: number;
  half: number;
  played: boolean;
}

export function waveformBars({ amplitudes, progress }: Pick<WaveformBarsProps, 'amplitudes' | 'progress'>, w: number, h: number): WaveformBar[] {
  const n = amplitudes.length;
  if (n === 0 || w <= 0 || h <= 0) return [];
  // Bars sit in the middle of n equal slots, and their half height is capped at h / 2. With 4 bars
  // and progress 0.3, 1.2 > j marks bars 0 and 1 as played, so a partly reached bar counts.
  return amplitudes.map((amp, j) => ({
    x: (w / n) * (j + 0.5),
    half: Math.min(h / 2, Math.max(0, Math.abs(amp) * 44)),
    played: progress * n > j,
  }));
}

export const waveformBarsPainterSpec: PainterSpec<WaveformBarsProps> = {
  name: 'WaveformBarsPainter',
  paint: (p, w, h) => {
    const played = path();
    const rest = path();
    for (const bar of waveformBars(p, w, h)) (bar.played ? played : rest).moveTo(bar.x, h / 2 - bar.half).lineTo(bar.x, h / 2 + bar.half);
    const out: Shape[] = [];
    if (!played.isEmpty) out.push({ d: played.toString(), stroke: p.playedColor, strokeWidth: 3.5, cap: 'round' });
    if (!rest.isEmpty) out.push({ d: rest.toString(), stroke: p.restColor, strokeWidth: 3.5, cap: 'round' });
    return out;
  },
  // Amplitudes are compared by value, so a new array with equal numbers does not repaint.
  shouldRepaint: (a, b) =>
    a.progress !== b.progress ||
    a.playedColor !== b.playedColor ||
    a.restColor !== b.restColor ||
    a.amplitudes.length !== b.amplitudes.length ||
    a.amplitudes.some((v, i) => v !== b.amplitudes[i]),
};

export const WaveformBarsPainter = definePainter(waveformBarsPainterSpec);
