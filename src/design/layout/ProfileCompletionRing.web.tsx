import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import type { BezierPoints } from '@/design/motion/oneCurveKeyframes';
import type { AppTheme } from '@/design/theme/AppTheme';
import { WHITE } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { centredBox, oneLineText, overBox, pageFontFamily } from './pageBoxStyles';
import {
  isProfileComplete,
  PROFILE_ICON_SWITCH_MS,
  profileRingFace,
  profileRingInnerSize,
  type ProfileRingProps,
} from './profileRing';
import { completeBadgeCircles, ringCircles, type RingDrawingParts } from './profileRingDrawing';
import { scaleFadeSwitch, useFaceSwitch } from './useFaceSwitch';

export * from './profileRing';

// The phone's curve for the new face: it pops in along the overshooting cubic.
const OVERSHOOT_CUBIC: BezierPoints = [0.175, 0.885, 0.32, 1.275];
const FACE_SWITCH = scaleFadeSwitch(PROFILE_ICON_SWITCH_MS, 0, OVERSHOOT_CUBIC);

const SVG_PARTS: RingDrawingParts = {
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Circle: 'circle',
  testId: (id) => ({ 'data-testid': id }),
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
function ringFace({ props, theme, t }: FaceDrawing): ReactElement {
  const { percent, selected, slotSize, textColor } = props;
  const { inner, innerColor, label, fontSize, spoken, now } = profileRingFace(theme, props);
  return (
    <div
      data-testid="nav_me_profile_progress"
      role="progressbar"
      aria-label={t('navMeProfileCompletionSemantics', { namedArgs: { percent: spoken } })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={square(slotSize)}
    >
      <svg width={slotSize} height={slotSize} style={underlay}>
        {ringCircles(SVG_PARTS, { percent, selected, slotSize, theme })}
      </svg>
      <div
        style={{
          ...square(inner),
          borderRadius: inner / 2,
          backgroundColor: innerColor,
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
  return (
    <div
      data-testid="nav_me_profile_complete"
      aria-label={t('navMeProfileCompleteSemantics')}
      style={square(slotSize)}
    >
      <svg width={slotSize} height={slotSize} style={underlay}>
        {completeBadgeCircles(SVG_PARTS, { slotSize, theme, isRtl })}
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
