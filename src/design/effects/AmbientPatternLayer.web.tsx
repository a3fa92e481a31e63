import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { followTouchHold } from '@/design/motion/touchHold';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  ambientPatternColours,
  AMBIENT_DRIFT_MS,
  LIGHT_SPAN,
  LIGHT_TRAVEL,
  lightStepsPerPass,
  lightStops,
  TILE,
  tilePath,
} from './ambientPattern';

const svgUrl = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

const drawnTiles = new Map<string, string>();

/**
 * The tile drawn once per colour and display density into a bitmap, as the pattern's repeated background. Not an
 * SVG picture, whose document would add to every task the page runs; the vector picture only where the page cannot
 * draw one.
 */
function tileImage(stroke: string): string {
  const density = typeof window.devicePixelRatio === 'number' ? window.devicePixelRatio : 1;
  const key = `${stroke} ${density}`;
  const drawn = drawnTiles.get(key);
  if (drawn) return drawn;
  const canvas = typeof document.createElement === 'function' ? document.createElement('canvas') : null;
  const pen = canvas?.getContext('2d');
  if (!canvas || !pen || typeof Path2D !== 'function') {
    return svgUrl(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 128 128">` +
        `<path d="${tilePath}" stroke="${stroke}" stroke-width="2.2" fill="none"/></svg>`,
    );
  }
  const side = Math.max(1, Math.round(TILE * density));
  canvas.width = side;
  canvas.height = side;
  pen.scale(side / 128, side / 128);
  pen.strokeStyle = stroke;
  pen.lineWidth = 2.2;
  pen.stroke(new Path2D(tilePath));
  const image = `url("${canvas.toDataURL('image/png')}")`;
  drawnTiles.set(key, image);
  return image;
}

/**
 * A CSS gradient along the light at the start of its pass, over everything it will slide across: from the layer's
 * top-left corner to (2.4 W, 1.7 H), its ends padded, each stop painted by `paint` from the light's opacity there. A
 * CSS gradient rather than a picture: every picture drawn from SVG keeps a document of its own, which adds to every
 * task the page runs. A CSS gradient runs through the box's centre, from the line through its top-left corner to the
 * line through its bottom-right one, so the stops are placed along that.
 */
function gradientAlongLight(
  w: number,
  h: number,
  box: { width: number; height: number },
  paint: (opacity: number) => string,
): string {
  const [gx, gy] = [LIGHT_SPAN.x * w, LIGHT_SPAN.y * h];
  const length = Math.hypot(gx, gy);
  const span = (box.width * gx + box.height * gy) / length;
  const angle = (Math.atan2(gx, -gy) * 180) / Math.PI;
  const stops = lightStops
    .map(([offset, opacity]) => `${paint(opacity)} ${(100 * offset * length) / span}%`)
    .join(', ');
  return `linear-gradient(${angle}deg, ${stops})`;
}

/**
 * The light's shade: the page colour laid over the tile as thick as the light is dim. Over a tile drawn on the page
 * colour it leaves what the tile lit through the light shows, ink × light over the page, to a colour level of
 * rounding. Every page that holds the layer (the page backgrounds, the match page) paints the theme's page colour
 * under it.
 */
export function shadeGradient(
  w: number,
  h: number,
  box: { width: number; height: number },
  pageColour: string,
): string {
  return gradientAlongLight(w, h, box, (opacity) => withOpacity(pageColour, 1 - opacity));
}

/**
 * The browser's ambient layer: the tile drawn once as a repeated background that stays put with the page, and over
 * it the light's shade, which the page's compositor slides, so the light drifts and no script or repaint runs per
 * frame. One moving box: the tile painted with the page needs no layer of its own, and the shade's layer is the only
 * one the page's content is layered above. The loop runs only while it may (focused, in front, motion allowed), and
 * holds still while the page is touched. No will-change: the browser gives the box a compositor layer of its own
 * while its Web Animation runs or is paused, and at rest it is painted with the page.
 */
export const AmbientPatternLayer = memo(function AmbientPatternLayer() {
  const theme = useAppTheme();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const running = useLoopMayRun();
  const shade = useRef<HTMLDivElement>(null);
  const { pattern, layerOpacity } = ambientPatternColours(theme.brightness);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.w || height !== size.h) setSize({ w: width, h: height });
  };
  const { w, h } = size;
  const dx = LIGHT_TRAVEL.x * w;
  const dy = LIGHT_TRAVEL.slope * dx;
  const steps = lightStepsPerPass(w, h);
  useEffect(() => {
    const moving = shade.current;
    if (!running || !moving?.animate) return;
    // Even steps too small to see: the compositor draws a frame per step, not per display frame.
    const move = moving.animate(
      [{ transform: 'translate(0px, 0px)' }, { transform: `translate(${-dx}px, ${-dy}px)` }],
      { duration: AMBIENT_DRIFT_MS, iterations: Infinity, easing: `steps(${steps})` },
    );
    const stopFollowing = followTouchHold((held) => (held ? move.pause() : move.play()));
    return () => {
      stopFollowing();
      move.cancel();
    };
  }, [running, dx, dy, steps]);
  const isLaidOut = w > 0 && h > 0;
  const box = { width: Math.ceil(w + dx), height: Math.ceil(h + dy) };
  const tileStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: w,
    height: h,
    opacity: layerOpacity,
    backgroundImage: isLaidOut ? tileImage(pattern) : 'none',
    backgroundSize: `${TILE}px ${TILE}px`,
  };
  const shadeStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    ...box,
    backgroundImage: isLaidOut ? shadeGradient(w, h, box, theme.colors.pageBase) : 'none',
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="ambient-pattern-layer"
    >
      {isLaidOut ? (
        <>
          <div style={tileStyle} />
          <div ref={shade} style={shadeStyle} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
