import { parseColor } from '@/design/theme/color';

/** A copy of a Lottie animation with every solid fill and stroke recoloured to the tint. */
export function tintLottie<T>(animation: T, tint: string | undefined): T {
  if (!tint) return animation;
  const { rgb, opacity } = parseColor(tint);
  const colour = [rgb.r / 255, rgb.g / 255, rgb.b / 255, opacity];
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const out: Record<string, unknown> = {};
    const src = node as Record<string, unknown>;
    for (const key of Object.keys(src)) out[key] = walk(src[key]);
    if ((src.ty === 'fl' || src.ty === 'st') && src.c && typeof src.c === 'object')
      out.c = { a: 0, k: colour };
    return out;
  };
  return walk(animation) as T;
}
