import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { keyframeOffset } from './platformMove';

// Transform functions whose bare numbers are factors or angles already written with their unit, not lengths.
const UNITLESS = new Set([
  'scale',
  'scaleX',
  'scaleY',
  'scaleZ',
  'matrix',
  'skewX',
  'skewY',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
]);
const UNITLESS_PROPS = new Set(['opacity', 'zIndex']);

function transformText(transform: unknown): string {
  if (typeof transform === 'string') return transform;
  if (!Array.isArray(transform)) return 'none';
  return transform
    .flatMap((entry: Record<string, unknown>) =>
      Object.entries(entry).map(
        ([name, value]) =>
          `${name}(${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value)})`,
      ),
    )
    .join(' ');
}

/**
 * A loop's keyframes, as the view styles write them, in the browser's own form for `Element.animate`: offsets in
 * order, transforms as text, lengths in pixels, and the curve on every segment as a CSS loop has it.
 */
export function webKeyframes(keyframes: CSSAnimationKeyframes, curve = 'linear'): Keyframe[] {
  return Object.entries(keyframes)
    .map(([selector, block]) => {
      const frame: Keyframe = { offset: keyframeOffset(String(selector)), easing: curve };
      for (const [name, value] of Object.entries(block as Record<string, unknown>)) {
        if (name === 'animationTimingFunction') frame.easing = String(value);
        else if (name === 'transform') frame.transform = transformText(value);
        else if (typeof value === 'number' && !UNITLESS_PROPS.has(name)) frame[name] = `${value}px`;
        else frame[name] = value as string | number;
      }
      return frame;
    })
    .sort((a, b) => (a.offset ?? 0) - (b.offset ?? 0));
}
