import { memo, useId } from 'react';
import { Platform } from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  FeGaussianBlur,
  Filter,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
} from 'react-native-svg';
import { parseColor, rgba } from '@/design/theme/color';
import type { Paint, Scene } from './Scene';
import { softenedLayers } from './softenedLayers';

/** react-native-svg draws filters on the web, Android and iOS; elsewhere a blurred shape is softened by layers. */
const drawsSvgFilters = Platform.OS === 'web' || Platform.OS === 'android' || Platform.OS === 'ios';

function stopProps(color: string) {
  const p = parseColor(color);
  return { stopColor: rgba(p.rgb, 1), stopOpacity: p.opacity };
}

/** Draws a scene into an SVG canvas of the given size; gradients and clips get ids unique to this canvas. */
export const SceneView = memo(function SceneView({
  width,
  height,
  scene,
  testID,
}: {
  width: number;
  height: number;
  scene: Scene;
  testID?: string;
}) {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const defs: React.ReactNode[] = [];
  const drawn = drawsSvgFilters ? scene : scene.flatMap(softenedLayers);
  const paintRef = (paint: Paint | undefined, key: string): string | undefined => {
    if (paint === undefined) return undefined;
    if (typeof paint === 'string') return paint;
    const id = `${base}-${key}`;
    const stops = paint.stops.map((s, i) => <Stop key={i} offset={s.offset} {...stopProps(s.color)} />);
    defs.push(
      paint.kind === 'linear' ? (
        <LinearGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={paint.x1}
          y1={paint.y1}
          x2={paint.x2}
          y2={paint.y2}
        >
          {stops}
        </LinearGradient>
      ) : (
        <RadialGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={paint.cx}
          cy={paint.cy}
          r={paint.r}
          fx={paint.cx}
          fy={paint.cy}
        >
          {stops}
        </RadialGradient>
      ),
    );
    return `url(#${id})`;
  };
  const shapes = drawn.map((s, i) => {
    const fill = paintRef(s.fill, `f${i}`) ?? 'none';
    const stroke = paintRef(s.stroke, `s${i}`);
    let clipPath: string | undefined;
    if (s.clip) {
      const id = `${base}-c${i}`;
      defs.push(
        <ClipPath key={id} id={id}>
          <Path d={s.clip} />
        </ClipPath>,
      );
      clipPath = `url(#${id})`;
    }
    let filter: string | undefined;
    if (s.blur !== undefined && s.blur > 0) {
      // The region is the canvas grown by three sigmas, in canvas units, so the soft edge is never cut at the
      // shape's own bounds (a shape with a transform would need the region in its own units).
      const id = `${base}-b${i}`;
      const reach = 3 * s.blur;
      defs.push(
        <Filter
          key={id}
          id={id}
          filterUnits="userSpaceOnUse"
          x={-reach}
          y={-reach}
          width={width + 2 * reach}
          height={height + 2 * reach}
        >
          <FeGaussianBlur in="SourceGraphic" stdDeviation={s.blur} />
        </Filter>,
      );
      filter = `url(#${id})`;
    }
    return (
      <Path
        key={i}
        d={s.d}
        fill={fill}
        fillRule={s.fillRule}
        stroke={stroke}
        strokeWidth={s.strokeWidth}
        strokeLinecap={s.cap}
        strokeLinejoin={s.join}
        strokeDasharray={s.dash ? [...s.dash] : undefined}
        opacity={s.opacity}
        transform={s.transform}
        clipPath={clipPath}
        filter={filter}
      />
    );
  });
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      testID={testID}
      pointerEvents="none"
    >
      {defs.length > 0 ? <Defs>{defs}</Defs> : null}
      {shapes}
    </Svg>
  );
});
