import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import {
  FILTER_KNOB_HALF,
  FILTER_TRACK_END as TRACK_END,
  FILTER_TRACK_START as TRACK_START,
  filterIconSliders,
  filterKnobPositions,
  filterKnobReach,
} from '@/design/painters/AnimatedFilterIconPainter';
import { parseColor, rgba } from '@/design/theme/color';
import { FILTER_ICON_MS, knobStroke, type SlidingFilterIconProps } from './slidingKnobsShape';

// One sampled offset about every 20 ms: the browser's straight steps between them stray from the curve by a few
// hundredths of a pixel.
const STEPS = Math.ceil(FILTER_ICON_MS / 20);
// Longer than any slide, so a moving track's far end stays under the clip.
const REACH = 20;

type Segment = readonly [from: number, to: number];

/**
 * The icon in parts that only ever move sideways, so the compositor can slide them: per slider the knob with the
 * inner ends of its tracks (each track drawn from far beyond its fixed end, which a clip cuts off), and, still, the
 * part of each track that no slide uncovers (with its round outer cap). Together they draw `filterIconPath` at any
 * value. Each slider's keyframes are its knob's offset from rest.
 */
export interface SlidingIconParts {
  readonly still: readonly { y: number; segment: Segment }[];
  readonly sliders: readonly { y: number; knob: number; left: Segment; right: Segment; offsets: number[] }[];
}

let parts: SlidingIconParts | null = null;

export function slidingIconParts(): SlidingIconParts {
  if (parts) return parts;
  const offsets = Array.from({ length: STEPS + 1 }, (_, i) => filterKnobPositions(i / STEPS));
  const reach = filterKnobReach();
  const still: { y: number; segment: Segment }[] = [];
  const sliders = filterIconSliders(0).map((slider, j) => {
    const left = slider.left ?? [TRACK_START, TRACK_START];
    const right = slider.right ?? [TRACK_END, TRACK_END];
    const [least, most] = reach[j]!;
    still.push({ y: slider.y, segment: [TRACK_START, left[1] + least] });
    still.push({ y: slider.y, segment: [right[0] + most, TRACK_END] });
    return {
      y: slider.y,
      knob: slider.knob,
      left: [left[1] - REACH, left[1]] as Segment,
      right: [right[0], right[0] + REACH] as Segment,
      offsets: offsets.map((at) => at[j]! - slider.knob),
    };
  });
  parts = { still, sliders };
  return parts;
}

const line = (y: number, [from, to]: Segment) => `M${from} ${y}L${to} ${y}`;

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0 };

function svg(size: number, d: string, stroke: string) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" style={{ display: 'block' }}>
      <path d={d} {...knobStroke(stroke)} />
    </svg>
  );
}

/**
 * The filter icon whose knobs slide once per `replayKey`, moved by the compositor (`Element.animate` on transforms):
 * no script and no main-thread frame runs for the slide, so it does not take the main thread from what the tap
 * opens. Its colour's opacity is the whole icon's, as the single path had it, since its parts overlap.
 */
export function SlidingFilterIcon({ color, size, replayKey, testID }: SlidingFilterIconProps) {
  const { still, sliders } = slidingIconParts();
  const clip = useRef<HTMLDivElement>(null);
  const reduced = useReduceMotion();
  const unit = size / 20;
  const { rgb, opacity } = parseColor(color);
  const ink = rgba(rgb, 1);
  // A change of the motion setting alone must not play the icon.
  const play = useEffectEvent(() => {
    if (reduced) return [];
    return sliders.flatMap((slider, j) => {
      const element = clip.current?.children.item(j);
      if (typeof element?.animate !== 'function') return [];
      const keyframes = slider.offsets.map((offset) => ({ transform: `translateX(${offset * unit}px)` }));
      return [element.animate(keyframes, { duration: FILTER_ICON_MS, easing: 'linear' })];
    });
  });
  useEffect(() => {
    const slides = play();
    return () => {
      for (const slide of slides) slide.cancel();
    };
  }, [replayKey]);
  return (
    <div
      data-testid={testID}
      style={{ position: 'relative', width: size, height: size, opacity, flexShrink: 0 }}
    >
      <div style={fill}>{svg(size, still.map((part) => line(part.y, part.segment)).join(''), ink)}</div>
      <div
        ref={clip}
        style={{
          ...fill,
          left: TRACK_START * unit,
          width: (TRACK_END - TRACK_START) * unit,
          height: size,
          overflow: 'hidden',
        }}
      >
        {sliders.map((slider, j) => (
          <div key={j} style={{ ...fill, left: -TRACK_START * unit }}>
            {svg(
              size,
              line(slider.y, slider.left) +
                line(slider.y, slider.right) +
                `M${slider.knob} ${slider.y - FILTER_KNOB_HALF}L${slider.knob} ${slider.y + FILTER_KNOB_HALF}`,
              ink,
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
