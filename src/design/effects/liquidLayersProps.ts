import type { LiquidFillShape } from './liquidFillGeometry';

/** What both platforms' liquid draws from: the level to show, already held to 0..1, and how it moves there. */
export interface LiquidLayersProps {
  level: number;
  reduced: boolean;
  levelMs: number;
  waveMs: number;
  top: number;
  bottom: number;
  fillColor: string;
}

/** The level's ease-out towards a new value (cubic-bezier control points). */
export const LIQUID_LEVEL_EASING = [0.215, 0.61, 0.355, 1] as const;

/** How long a gauge's level takes to reach a new value, and how long its wave takes to calm, unless told. */
export const LIQUID_LEVEL_MS = 1100;
export const LIQUID_WAVE_MS = 2400;

/** A liquid gauge: a shape filled to a level, with the wave that follows a change. */
export interface LiquidFillGaugeProps {
  shape: LiquidFillShape;
  /** 0..1; anything else is held to that range. */
  fill: number;
  size: number;
  fillColor: string;
  trackColor: string;
  /** Fills up from empty the first time it shows. */
  animateIn?: boolean;
  /** How long the level takes to reach a new value, and how long its wave takes to calm. */
  levelMs?: number;
  waveMs?: number;
  /** Given, the gauge is one element a screen reader reads by this name. */
  accessibilityLabel?: string;
  testID?: string;
}
