import { FILTER_ICON_STROKE, filterIconPath } from '@/design/painters/AnimatedFilterIconPainter';

/** How long the knobs take to slide out and back, at an even pace (each knob eases on its own). */
export const FILTER_ICON_MS = 650;

export const REST_PATH = filterIconPath(0);

export interface SlidingFilterIconProps {
  color: string;
  size: number;
  replayKey: number;
  testID?: string;
}

export const knobStroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: FILTER_ICON_STROKE,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;
