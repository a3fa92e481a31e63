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
