import { BLACK, WHITE, parseColor, rgba } from './color';
import type { Brightness } from './componentThemes';

/** A "#rrggbb" colour as the rgba() text every colour of the theme is kept in. */
function hex(text: string, opacity = 1): string {
  return rgba(parseColor(text).rgb, opacity);
}

/** One colour per brightness, for the shared views that pick a shade by the theme but are not a theme role. */
export type ByBrightness = Readonly<Record<Brightness, string>>;

/**
 * The fixed colours of the shared views: barriers, badges, painter inks. They stay the same in both themes unless
 * given per brightness, and are named here so a palette change is one edit.
 */
export const viewColors = {
  /** The outline of a toast card. */
  toastBorder: { light: hex('#E8E4E6'), dark: hex('#4E4A4C') } as ByBrightness,
  /** Behind a confirm dialog. */
  dialogBarrier: hex('#000000', 0.45),
  /** Behind a bottom sheet. */
  sheetBarrier: hex('#000000', 0.54),
  /** Behind the please-wait card, which blocks the whole app. */
  loadingScrim: BLACK,
  /** Text and fills drawn on the accent or on a photo. */
  onAccent: WHITE,
  /** The badge of a selfie-verified profile. */
  selfieVerified: hex('#059669'),
  /** The gift icon of a gift badge. */
  giftBadgeIcon: { light: hex('#8B6914'), dark: hex('#C9A227') } satisfies ByBrightness,
  /** Unselected items of the navigation bar and rail, the same for every role. */
  navUnselected: { light: hex('#6B6B72'), dark: hex('#9A9A9A') } satisfies ByBrightness,
  /** The frosted-glass tint laid over a blurred view. */
  frostedTint: [hex('#FFFFFF', 0.14), hex('#FFC76B', 0.1)] as const,
  /** The skip button's glass face: a touch more transparent in the dark theme. */
  glassSkipFace: { light: hex('#FFFFFF', 0.94), dark: hex('#FFFFFF', 0.92) } satisfies ByBrightness,
  /** The shade a glass action button's gradient runs into at its far corner. */
  glassShade: hex('#1A1A1A'),
  /** The boost plume, from its hot core out to its rim. */
  boostPlume: { core: hex('#FFF3C4'), body: hex('#FFAE2B'), rim: hex('#F0512A') },
  /** The ticks of the face guide once the scan is done. */
  faceGuideDoneTick: hex('#16C784'),
  /** The completion ring of the Me tab, on light and dark pages: its arc, track and centre while selected. */
  completionRing: {
    light: { selectedArc: '#D93361', selectedTrack: '#E8E4E6', track: '#E8E4E6', selectedInner: '#FCE8EF' },
    dark: { selectedArc: '#F7B6C9', selectedTrack: '#353538', track: '#4E4A4C', selectedInner: '#2A2A2A' },
  },
  /** The gold of the complete-profile badge, from its rim to its glow. */
  profileCompleteGold: {
    light: ['#8B6914', '#C9A227', '#E8C96A'],
    dark: ['#C9A227', '#E8C96A', '#3D3320'],
  },
  /** Black at 54 % (alpha 0x8A): the dimmed barrier behind every sheet. */
  appSheetBarrier: 'rgba(0, 0, 0, 0.541)',
} as const;
