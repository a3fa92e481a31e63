/*
 * Draws a button that shows a passage of text in a bubble beside it. A press measures the button
 * in window coordinates, and whether that rectangle is stored is what makes the bubble open or
 * closed. From it, infoBubblePlacement works out a side and offsets by plain arithmetic, which the
 * component applies as absolute styles inside a transparent modal. Closing drops the rectangle, so
 * the next opening measures the button afresh.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BACKDROP_PRESS_PROPS } from '@/design/touch/backdropPressProps';

/**
 * Both the drawn width and the placement sums use this, so right edges line up only while the two
 * agree.
 */
export const INFO_BUBBLE_WIDTH = 152;
const GAP = 14;
/**
 * Together with MARGIN this asks for 80 free below the button; the bubble's real height plays no
 * part in choosing the side.
 */
const MIN_ROOM = 72;
const MARGIN = 8;
const POINTER = 10;
const POINTER_MIN = 16;
/**
 * Equals INFO_BUBBLE_WIDTH minus POINTER_MIN (152 - 16), so the pointer keeps the same distance
 * from both corners; a new width needs a new value here.
 */
const POINTER_MAX = 136;

export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the bubble sits: its left edge, and its top (below the button) or bottom (above it), both from the window's edges. */
export type InfoBubblePlacement =
  | { readonly side: 'below'; readonly top: number; readonly left: number; readonly pointerLeft: number }
  | { readonly side: 'above'; readonly bottom: number; readonly left: number; readonly pointerLeft: number };

/**
 * The low bound wins when the range is inverted: in a window 160 wide the highest left would be 0,
 * and the bubble still starts at 8.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Below the button when a short bubble fits there, else above; lined up with the button's outer edge (its right in
 * left-to-right text, its left otherwise) and kept inside the window, the pointer under the button's centre.
 */
export function infoBubblePlacement(button: WindowRect, window: { width: number; height: number }, isRtl: boolean): InfoBubblePlacement {
  const aligned = isRtl ? button.x : button.x + button.width - INFO_BUBBLE_WIDTH;
  const left = clamp(aligned, MARGIN, window.width - MARGIN - INFO_BUBBLE_WIDTH);
  // Counted from the bubble's own left edge, so it needs the clamped left. A button at x 340, 48
  // wide, gives 364 - 236 = 128.
  const pointerLeft = clamp(button.x + button.width / 2 - left, POINTER_MIN, POINTER_MAX);
  const belowTop = button.y + button.height + GAP;
  // In a window 800 high, a button at y 730 puts belowTop at 792; the 8 left over is under 80, so
  // the bubble goes above.
  if (window.height - belowTop >= MIN_ROOM + MARGIN) return { side: 'below', top: belowTop, left, pointerLeft };
  // Anchored by its bottom edge, the bubble grows upward from the gap however tall its text is.
  return { side: 'above', bottom: window.height - (button.y - GAP), left, pointerLeft };
}

/** An info button that opens the step's explanation in a bubble over the page; a tap anywhere but the bubble closes it. */
export function StepInfoAction({ text }: { text: string }) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<WindowRect | null>(null);
  const close = () => setAnchor(null);
  const open = () => {
    const target = button.current;
    if (!target) return;
    // The measurement arrives through a callback, so the bubble appears once the rectangle is
    // known, not during the press itself.
    target.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const placement = anchor ? infoBubblePlacement(anchor, window, isRtl) : null;
  const bubbleColor = theme.colors.onSurface;
  return (
    <>
      <Pressable
        ref={button}
        testID="onboarding-info"
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-expanded={placement !== null}
        onPress={placement ? close : open}
        style={styles.button}
      >
        <MaterialIcons name="info-outline" size={20} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      {placement ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable
            testID="onboarding-info-outside"
            {...BACKDROP_PRESS_PROPS}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            testID="onboarding-info-bubble"
            style={[
              styles.bubble,
              { backgroundColor: bubbleColor, left: placement.left },
              placement.side === 'below' ? { top: placement.top } : { bottom: placement.bottom },
            ]}
          >
            <View
              style={[
                styles.pointer,
                { backgroundColor: bubbleColor, left: placement.pointerLeft - POINTER / 2 },
                placement.side === 'below' ? { top: -POINTER / 2 } : { bottom: -POINTER / 2 },
              ]}
            />
            <Text style={[styles.text, { color: theme.colors.surface }]}>{text}</Text>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The pointer is a square turned by 45 degrees and shifted half its size over the bubble's edge,
 * so one corner sticks out as an arrow.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', width: INFO_BUBBLE_WIDTH, padding: 10, borderRadius: 10 },
  pointer: { position: 'absolute', width: POINTER, height: POINTER, transform: [{ rotate: '45deg' }] },
  text: { fontSize: 15 },
});
