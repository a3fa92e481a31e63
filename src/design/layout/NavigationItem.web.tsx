import type { CSSProperties } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { countBadgeText } from '@/design/components/countBadgeText';
import { AppIcon, useAppIcon } from '@/design/icons/AppIcon';
import type { BezierPoints } from '@/design/motion/oneCurveKeyframes';
import { cssCurve } from '@/design/motion/platformMove';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  NAV_BADGE_FONT_SIZE,
  NAV_ICON_SIZE as ICON_SIZE,
  NAV_ICON_SLOT as ICON_SLOT,
  NAV_ICON_SWITCH_DURATION_MS,
  NAV_ICON_SWITCH_START_SCALE,
  NAV_INDICATOR_DURATION_MS,
  NAV_INDICATOR_GAP,
  NAV_INDICATOR_HEIGHT,
  NAV_LABEL_DURATION_MS,
  NAV_LABEL_FONT_SIZE,
  NAV_LABEL_GAP,
  navIndicatorGlow,
  navIndicatorWidth,
  navUnselectedColor,
  type NavigationItemProps,
} from './navigationItemLook';
import { centredBox as centred, oneLineText, overBox, pageFontFamily, viewBox as box } from './pageBoxStyles';
import { scaleFadeSwitch, useFaceSwitch } from './useFaceSwitch';
import { chosenState } from '@/design/touch/chosenState';

// The phone's curves, as the browser writes them: the indicator's and the entering glyph's ease out cubically, the
// label's is the plain ease-out (the leaving glyph's is the switch's own).
const OUT_CUBIC: BezierPoints = [0.215, 0.61, 0.355, 1];

const GLYPH_SWITCH = scaleFadeSwitch(NAV_ICON_SWITCH_DURATION_MS, NAV_ICON_SWITCH_START_SCALE, OUT_CUBIC);

// Inside the pressable the item is the page's own boxes and texts, none of them a component: the badge's count and
// the label name the tab, the glyphs are hidden. The texts are laid out as the library lays out one cut to a line.
const slot: CSSProperties = { ...centred, width: ICON_SLOT, height: ICON_SLOT };

/**
 * One item of the bar or the rail in a browser. The indicator's width and colour and the label's colour follow the
 * selection by CSS transitions, and a changed glyph cross-fades by Web Animations, so an item at rest holds no
 * animated view and a change runs no script per frame. Under reduced motion they jump.
 */
export function NavigationItem({ d, index, selected, onSelect, vertical, role }: NavigationItemProps) {
  const theme = useAppTheme();
  const reduced = useReduceMotion();
  const primary = theme.colors.primary;
  const unselectedColor = navUnselectedColor(theme.brightness);
  const color = selected ? primary : unselectedColor;
  const glyph = selected && d.selectedIcon ? d.selectedIcon : d.icon;
  const id = `nav-${role}-${d.key}`;
  const { outgoing, incomingRef, outgoingRef } = useFaceSwitch(glyph, color, GLYPH_SWITCH);
  // Built for every item, so the hooks stay the same; an item drawing its own icon leaves it unused.
  const icon = useAppIcon({ name: glyph, size: ICON_SIZE, color });
  const indicatorCurve = cssCurve(OUT_CUBIC);
  const indicator: CSSProperties = {
    ...box,
    height: NAV_INDICATOR_HEIGHT,
    borderRadius: NAV_INDICATOR_HEIGHT / 2,
    marginBottom: NAV_INDICATOR_GAP,
    width: selected ? navIndicatorWidth(role) : 0,
    backgroundColor: selected ? primary : withOpacity(primary, 0),
    boxShadow: selected ? (navIndicatorGlow(primary) as { boxShadow: string }).boxShadow : undefined,
    transition: reduced
      ? undefined
      : `width ${NAV_INDICATOR_DURATION_MS}ms ${indicatorCurve}, background-color ${NAV_INDICATOR_DURATION_MS}ms ${indicatorCurve}`,
  };
  const badgeCount = d.badgeCount ?? 0;
  return (
    <Pressable
      onPress={() => onSelect(index)}
      {...chosenState('tab', selected)}
      nativeID={d.tourKey}
      // Named by what it shows, the badge's count and the label (a label cut short on a narrow bar is still read
      // whole); the icon is for the eye.
      testID={id}
      style={vertical ? styles.railItem : styles.barItem}
    >
      <div data-testid={`${id}-indicator`} style={indicator} />
      <div data-testid={`${id}-icon`} style={slot}>
        {d.renderIcon ? (
          <div aria-hidden style={centred}>
            {d.renderIcon({ selected, color, iconSize: ICON_SIZE, slotSize: ICON_SLOT })}
          </div>
        ) : (
          <>
            {outgoing ? (
              <div ref={outgoingRef} data-testid={`${id}-glyph-outgoing`} aria-hidden style={overBox}>
                <AppIcon name={outgoing.key} size={ICON_SIZE} color={outgoing.look} />
              </div>
            ) : null}
            <div ref={incomingRef} data-testid={`${id}-glyph`} aria-hidden style={centred}>
              {icon}
            </div>
          </>
        )}
        {badgeCount > 0 ? (
          <div
            data-testid={`${id}-badge`}
            style={{
              ...centred,
              position: 'absolute',
              top: -2,
              insetInlineEnd: -1,
              minWidth: 16,
              minHeight: 16,
              paddingInline: 4,
              borderRadius: 8,
              border: `1.5px solid ${theme.colors.surface}`,
              backgroundColor: theme.colors.error,
            }}
          >
            <div
              dir="auto"
              style={{
                ...oneLineText,
                fontSize: NAV_BADGE_FONT_SIZE,
                fontWeight: 500,
                lineHeight: `${NAV_BADGE_FONT_SIZE}px`,
                textAlign: 'center',
                color: theme.colors.onError,
                fontFamily: pageFontFamily(theme.fontFamily),
              }}
            >
              {countBadgeText(badgeCount)}
            </div>
          </div>
        ) : null}
      </div>
      <div
        dir="auto"
        style={{
          ...oneLineText,
          fontSize: NAV_LABEL_FONT_SIZE,
          lineHeight: `${NAV_LABEL_FONT_SIZE * 1.2}px`,
          textAlign: 'center',
          marginTop: NAV_LABEL_GAP,
          color,
          // A weight has no in-between, so it switches at once while the colour fades.
          fontWeight: selected ? 500 : 400,
          fontFamily: pageFontFamily(theme.fontFamily),
          transition: reduced ? undefined : `color ${NAV_LABEL_DURATION_MS}ms ease-out`,
        }}
      >
        {d.label}
      </div>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  railItem: { alignItems: 'center', paddingVertical: 4, width: 80 },
  // Centred in the bar, but no taller than it: an item standing out of the bar makes the page scroll by a few
  // pixels and has the bar layered over whatever moves on the page.
  barItem: { alignItems: 'center', justifyContent: 'center', flex: 1, alignSelf: 'stretch' },
});
