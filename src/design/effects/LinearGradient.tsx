// The platform's own gradient view; the browser has a lighter one for gradients along an axis.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
