import type { Component, ElementType, ReactElement, ReactNode } from 'react';
import type { AppTheme } from '@/design/theme/AppTheme';
import { viewColors } from '@/design/theme/viewColors';
import {
  PROFILE_RING_STROKE as STROKE,
  profileRingColors,
  profileRingDash,
  profileRingInnerSize,
  profileRingProgress,
} from './profileRing';

interface RingCircle {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeDasharray?: string;
  transform?: string;
}

// A tag, or a view class that takes these attributes among its wider ones.
type Part<P> = ElementType<P> | (new (props: P) => Component<object>);

/**
 * What a platform draws the ring with: the page's own SVG tags in a browser, the SVG library's views on a phone.
 * Both take the same attributes, so the drawing below is written once; only a test id is spelt each one's way.
 */
export interface RingDrawingParts {
  Defs: Part<{ children?: ReactNode }>;
  LinearGradient: Part<{ id: string; x1: string; y1: string; x2: string; y2: string; children: ReactElement[] }>;
  Stop: Part<{ offset: number; stopColor: string; stopOpacity: number }>;
  Circle: Part<RingCircle>;
  testId: (id: string) => object;
}

/** The ring's track and, once any of the profile is done, the arc over it, filling a slot of `slotSize`. */
export function ringCircles(
  { Circle, testId }: RingDrawingParts,
  { percent, selected, slotSize, theme }: { percent: number; selected: boolean; slotSize: number; theme: AppTheme },
): ReactElement {
  const colors = profileRingColors(theme, selected);
  const centre = slotSize / 2;
  const radius = (slotSize - STROKE) / 2;
  return (
    <>
      <Circle cx={centre} cy={centre} r={radius} stroke={colors.track} strokeWidth={STROKE} fill="none" />
      {profileRingProgress(percent) > 0 ? (
        <Circle
          {...testId('nav_me_profile_progress_arc')}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.arc}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={profileRingDash(percent, radius).join(' ')}
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </>
  );
}

/** The finished profile's drawing: a gold ring around a gold circle, the circle's gradient from top start. */
export function completeBadgeCircles(
  { Defs, LinearGradient, Stop, Circle }: RingDrawingParts,
  { slotSize, theme, isRtl }: { slotSize: number; theme: AppTheme; isRtl: boolean },
): ReactElement {
  const inner = profileRingInnerSize(slotSize);
  const centre = slotSize / 2;
  const stops = viewColors.profileCompleteGold[theme.brightness === 'dark' ? 'dark' : 'light'];
  return (
    <>
      <Defs>
        {/* Top start to bottom end: the drawing does not follow the page's direction by itself. */}
        <LinearGradient id="nav_me_gold" x1={isRtl ? '1' : '0'} y1="0" x2={isRtl ? '0' : '1'} y2="1">
          {stops.map((color, i) => (
            <Stop key={color} offset={i / (stops.length - 1)} stopColor={color} stopOpacity={0.95} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle
        cx={centre}
        cy={centre}
        r={(slotSize - STROKE) / 2}
        stroke={stops[1]}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle cx={centre} cy={centre} r={inner / 2} fill="url(#nav_me_gold)" />
    </>
  );
}
