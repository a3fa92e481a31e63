/** Colours are kept as CSS colour texts, which React Native, react-native-svg and the web all accept. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function rgb(r: number, g: number, b: number): Rgb {
  return { r, g, b };
}

function clampUnit(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** The colour as an rgba() text with the given opacity (0..1). */
export function rgba(c: Rgb, opacity = 1): string {
  return `rgba(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)}, ${round3(clampUnit(opacity))})`;
}

/** Reads "#rrggbb", "#rgb", "rgb(...)" or "rgba(...)"; anything else reads as black. */
export function parseColor(text: string): { rgb: Rgb; opacity: number } {
  const t = text.trim().toLowerCase();
  if (t.startsWith('#')) {
    const hex = t.slice(1);
    const full = hex.length === 3 ? hex.split('').map((c) => c + c).join('') : hex;
    const n = parseInt(full.slice(0, 6), 16);
    const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
    if (Number.isNaN(n)) return { rgb: rgb(0, 0, 0), opacity: 1 };
    return { rgb: rgb((n >> 16) & 255, (n >> 8) & 255, n & 255), opacity: a };
  }
  const channels = /^rgba?\(([^)]+)\)$/.exec(t)?.[1];
  if (channels !== undefined) {
    const [r, g, b, alpha] = channels.split(',').map((p) => parseFloat(p.trim()));
    return { rgb: rgb(r || 0, g || 0, b || 0), opacity: alpha !== undefined ? clampUnit(alpha) : 1 };
  }
  if (t === 'white') return { rgb: rgb(255, 255, 255), opacity: 1 };
  if (t === 'transparent') return { rgb: rgb(0, 0, 0), opacity: 0 };
  return { rgb: rgb(0, 0, 0), opacity: 1 };
}

/** The colour text with its own opacity multiplied by `factor`. */
export function withOpacity(color: string, factor: number): string {
  const p = parseColor(color);
  return rgba(p.rgb, p.opacity * factor);
}

/** Linear blend of two colours (t = 0 gives a, 1 gives b); opacity blends too. */
export function lerpColor(a: string, b: string, t: number): string {
  const pa = parseColor(a);
  const pb = parseColor(b);
  const k = clampUnit(t);
  return rgba(
    rgb(pa.rgb.r + (pb.rgb.r - pa.rgb.r) * k, pa.rgb.g + (pb.rgb.g - pa.rgb.g) * k, pa.rgb.b + (pb.rgb.b - pa.rgb.b) * k),
    pa.opacity + (pb.opacity - pa.opacity) * k,
  );
}

export const WHITE = 'rgba(255, 255, 255, 1)';
export const BLACK = 'rgba(0, 0, 0, 1)';
