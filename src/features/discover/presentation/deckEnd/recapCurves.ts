export {
  clamp,
  easeIn,
  easeOut,
  inCubic,
  normalizedProgress,
  outCubic,
  outQuart,
} from '@/design/motion/cubicBezier';
export { overshootCubic as backOut } from '@/design/motion/cubicBezier';
