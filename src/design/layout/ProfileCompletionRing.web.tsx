import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import type { BezierPoints } from '@/design/motion/oneCurveKeyframes';
import { cssCurve } from '@/design/motion/platformMove';
import type { AppTheme } from '@/design/theme/AppTheme';
import { WHITE } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { centredBox, oneLineText, overBox, pageFontFamily } from './pageBoxStyles';
import {
  isProfileComplete,
  PROFILE_ICON_SWITCH_MS,
  PROFILE_RING_STROKE as STROKE,
  profileRingColors,
  profileRingDash,
  profileRingFontSize,
  profileRingInnerSize,
  profileRingPercentText,
  profileRingProgress,
  type ProfileRingProps,
} from './profileRing';
import { useFaceSwitch, type FaceSwitchMove } from './useFaceSwitch';

export {
  isProfileComplete,
  PROFILE_ICON_SWITCH_MS,
  profileRingDash,
  profileRingFontSize,
  profileRingInnerSize,
  profileRingPercentText,
  profileRingProgress,
} from './profileRing';

// The phone's curves: the new face pops in along the overshooting cubic, the old one runs the cubic ease-in
// backwards.
const OVERSHOOT_CUBIC: BezierPoints = [0.175, 0.885, 0.32, 1.275];
// The cubic ease-in (0.55, 0.055, 0.675, 0.19) run backwards: each control point mirrored through the centre.
const IN_CUBIC_BACKWARDS: BezierPoints = [0.325, 0.81, 0.45, 0.945];

const FACE_SWITCH: FaceSwitchMove = {
  durationMs: PROFILE_ICON_SWITCH_MS,
  // The browser holds an opacity past 1 at 1, as the phone clamps it.
  incoming: {
    from: { opacity: 0, transform: 'scale(0)' },
    to: { opacity: 1, transform: 'scale(1)' },
    easing: cssCurve(OVERSHOOT_CUBIC),
  },
  outgoing: {
    from: { opacity: 1, transform: 'scale(1)' },
    to: { opacity: 0, transform: 'scale(0)' },
    easing: cssCurve(IN_CUBIC_BACKWARDS),
  },
};

type Face = 'ring' | 'complete';

interface FaceDrawing {
  props: ProfileRingProps;
  theme: AppTheme;
  t: ReturnType<typeof useTranslation>['t'];
  isRtl: boolean;
}

const square = (side: number): CSSProperties => ({ ...centredBox, width: side, height: side });
const underlay: CSSProperties = { position: 'absolute', left: 0, top: 0 };

/** The profile's completion as a ring, the percentage inside it: the page's own markup, no component in it. */
function ringFace({
  props: { percent, selected, slotSize, textColor },
  theme,
  t,
}: FaceDrawing): ReactElement {
  const colors = profileRingColors(theme, selected);
  const inner = profileRingInnerSize(slotSize);
  const centre = slotSize / 2;
  const radius = (slotSize - STROKE) / 2;
  const progress = profileRingProgress(percent);
  const label = profileRingPercentText(percent);
  const fontSize = profileRingFontSize(percent);
  return (
    <div
      data-testid="nav_me_profile_progress"
      role="progressbar"
      aria-label={t('navMeProfileCompletionSemantics', { namedArgs: { percent: label.slice(0, -1) } })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={square(slotSize)}
    >
      <svg width={slotSize} height={slotSize} style={underlay}>
        <circle cx={centre} cy={centre} r={radius} stroke={colors.track} strokeWidth={STROKE} fill="none" />
        {progress > 0 ? (
          <circle
            data-testid="nav_me_profile_progress_arc"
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
      </svg>
      <div
        style={{
          ...square(inner),
          borderRadius: inner / 2,
          backgroundColor: colors.inner,
          overflow: 'hidden',
        }}
      >
        <div
          dir="auto"
          style={{
            ...oneLineText,
            fontSize,
            lineHeight: `${fontSize}px`,
            color: textColor,
            fontFamily: pageFontFamily(theme.fontFamily),
            fontWeight: 500,
            letterSpacing: -0.2,
            textAlign: 'center',
          }}
        >
          {label}
        </div>
      </div>
    </div>
  );
}

/** The finished profile: a gold ring around a gold circle holding the person glyph. */
function completeFace({ props: { slotSize }, theme, t, isRtl }: FaceDrawing): ReactElement {
  const inner = profileRingInnerSize(slotSize);
  const centre = slotSize / 2;
  const stops = viewColors.profileCompleteGold[theme.brightness === 'dark' ? 'dark' : 'light'];
  return (
    <div
      data-testid="nav_me_profile_complete"
      aria-label={t('navMeProfileCompleteSemantics')}
      style={square(slotSize)}
    >
      <svg width={slotSize} height={slotSize} style={underlay}>
        <defs>
          {/* Top start to bottom end: the drawing does not follow the page's direction by itself. */}
          <linearGradient id="nav_me_gold" x1={isRtl ? '1' : '0'} y1="0" x2={isRtl ? '0' : '1'} y2="1">
            {stops.map((color, i) => (
              <stop key={color} offset={i / (stops.length - 1)} stopColor={color} stopOpacity={0.95} />
            ))}
          </linearGradient>
        </defs>
        <circle
          cx={centre}
          cy={centre}
          r={(slotSize - STROKE) / 2}
          stroke={stops[1]}
          strokeWidth={STROKE}
          fill="none"
        />
        <circle cx={centre} cy={centre} r={inner / 2} fill="url(#nav_me_gold)" />
      </svg>
      <div style={square(inner)}>
        <AppIcon name="person_rounded" size={Math.round(inner * 0.62)} color={WHITE} />
      </div>
    </div>
  );
}

function drawFace(face: Face, drawing: FaceDrawing): ReactElement {
  return face === 'complete' ? completeFace(drawing) : ringFace(drawing);
}

/**
 * The Me item's icon in a browser: the ring while the profile is unfinished, the gold badge from 100 % on, both the
 * page's own markup. The new face pops in over the old one as it fades, by Web Animations; with reduced motion
 * the new face simply stands there.
 */
export function ProfileCompletionIcon(props: ProfileRingProps) {
  const face: Face = isProfileComplete(props.percent) ? 'complete' : 'ring';
  const { outgoing, incomingRef, outgoingRef } = useFaceSwitch(face, face, FACE_SWITCH);
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const drawing: FaceDrawing = { props, theme, t, isRtl };
  return (
    <div style={square(props.slotSize)}>
      {outgoing !== null ? (
        <div ref={outgoingRef} data-testid="nav_me_profile_switch_out" style={overBox}>
          {drawFace(outgoing.key, drawing)}
        </div>
      ) : null}
      <div ref={incomingRef} data-testid="nav_me_profile_switch_in" style={overBox}>
        {drawFace(face, drawing)}
      </div>
    </div>
  );
}
