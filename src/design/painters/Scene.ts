/** What a painter draws: a list of shapes in canvas units, rendered by `SceneView`. */
export interface GradientStop {
  offset: number;
  color: string;
}

export type Paint =
  | string
  | { kind: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: readonly GradientStop[] }
  | { kind: 'radial'; cx: number; cy: number; r: number; stops: readonly GradientStop[] };

export interface Shape {
  d: string;
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  cap?: 'butt' | 'round' | 'square';
  join?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
  dash?: readonly number[];
  opacity?: number;
  transform?: string;
  /** Clip path data in the same units. */
  clip?: string;
  /** Soft edge (Gaussian sigma); drawn where the renderer supports it. */
  blur?: number;
}

export type Scene = readonly Shape[];

export function linear(x1: number, y1: number, x2: number, y2: number, stops: readonly GradientStop[]): Paint {
  return { kind: 'linear', x1, y1, x2, y2, stops };
}

export function radial(cx: number, cy: number, r: number, stops: readonly GradientStop[]): Paint {
  return { kind: 'radial', cx, cy, r, stops };
}
