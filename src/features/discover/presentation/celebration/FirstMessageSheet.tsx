/*
 * Draws the dialog for a first message: a scrim and a centred sheet with the other member's photo
 * and name, tips, a text field, a greeting shortcut and the send and cancel buttons. The typed
 * text is React state, from which the character count, the shortcut, the text direction and the
 * send button are worked out at each render. Sending goes through one flow object kept for the
 * life of the sheet, while a ref tells that flow whether the sheet is still up. Entrance and fit
 * run beside this on shared values, so neither redraws the tree.
 */
import { translatePlural } from '@/core/i18n/translate';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoImage } from '@/design/images/PhotoImage';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BlurredView } from '@/design/layout/BlurredView';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { isExpandedWidth } from '@/design/layout/AdaptiveNavigationShell';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import {
  FirstMessageSendFlow,
  type OpenConversation,
} from '@/features/discover/presentation/state/FirstMessageSendFlow';
import { firstPortrait, isShownBlurred } from '@/features/discover/presentation/card/cardFacts';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import {
  characterCount,
  firstMessageSheetMetrics,
  firstWordOfName,
  isGreetingPresent,
  sheetFitScale,
  sheetHorizontalMargin,
  textWithGreeting,
} from './firstMessageText';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { BACKDROP_PRESS_PROPS } from '@/design/touch/backdropPressProps';
import { textFace } from '@/design/theme/fontFaces';
import { FadeIn, FadeOut } from '@/core/platform/animationExtras';

/** How long the dialog takes to come in and to go; its layer fades over the same time. */
export const FIRST_MESSAGE_ENTRANCE_MS = 220;
/**
 * Fast at first and slow at the end, so by half of the 220 ms the entrance has covered much more
 * than half of its way.
 */
const ENTRANCE_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);
/** The greeting shortcut fades in and out as the typed text loses or gains the greeting. */
const CHIP_FADE_MS = 180;
const CHIP_IN = FadeIn.duration(CHIP_FADE_MS);
const CHIP_OUT = FadeOut.duration(CHIP_FADE_MS);

/** The dialog's entrance, 0 to 1 on its curve, run on the UI thread; reduced motion starts it at its end. */
function useSheetEntrance() {
  // Read once when the sheet mounts: a change of the setting while it is open neither restarts nor
  // skips the entrance.
  const [reduced] = useState(() => isReduceMotionOn());
  const entrance = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (reduced) return;
    entrance.set(withTiming(1, { duration: FIRST_MESSAGE_ENTRANCE_MS, easing: ENTRANCE_EASING }));
    return () => cancelAnimation(entrance);
  }, [reduced, entrance]);
  return entrance;
}

export interface FirstMessageSheetProps {
  card: DiscoverProfileCard;
  fromCelebration: boolean;
  openConversation: OpenConversation;
  analytics: DeckAnalytics;
  onClose: () => void;
}

/** Text direction of what was typed: a first strong right-to-left letter turns the field right to left. */
function textDirectionFor(text: string): 'rtl' | 'ltr' | undefined {
  // Finds the first letter that is Latin or Cyrillic on one side, or in the right-to-left blocks
  // on the other; spaces, the digits 0 to 9 and emoji match neither and are passed over. "12"
  // followed by a Hebrew word is therefore right to left, and "ok" followed by the same word left
  // to right.
  const match = /[A-Za-z\u00C0-\u024F\u0400-\u04FF]|[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.exec(text);
  // Empty text, or text with no letter from these ranges, sets no direction and leaves it to the
  // platform.
  if (!match) return undefined;
  return /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.test(match[0]) ? 'rtl' : 'ltr';
}

/** The floating sheet in which the member writes a first message to another member. */
export function FirstMessageSheet({
  card,
  fromCelebration,
  openConversation,
  analytics,
  onClose,
}: FirstMessageSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Set just for the moment after the greeting goes in; undefined leaves the caret to the field,
  // so typing and moving it are not held back.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // The lazy initialiser builds one flow for the sheet's life, so what it keeps between presses
  // survives redraws. It takes the props of the first render; another card needs a newly mounted
  // sheet.
  const [flow] = useState(() => new FirstMessageSendFlow(card, fromCelebration, openConversation, analytics));
  // A ref, not state: callbacks that finish after a close or an unmount read the current value,
  // where a captured state would still say true.
  const shown = useRef(true);
  // The sheet can go with the celebration around it, not only through its own close.
  useEffect(() => {
    // Set again because an effect can be run, cleaned up and run once more on the same component,
    // as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const c = theme.colors;
  const divider = c.divider;
  const fieldFill = c.tileFill;

  const margin = sheetHorizontalMargin(screenWidth);
  // The width left between the margins, held between 280 and 430: a 390 wide screen with margins
  // of 16 gives 358, and a 1000 wide one with the same margins stops at 430.
  const sheetWidth = Math.min(430, Math.max(280, screenWidth - 2 * margin));
  const metrics = firstMessageSheetMetrics(screenHeight, sheetWidth);
  // Unless the width counts as expanded, the whole dialog ends 66 above the bottom edge, scrim
  // included, so the sheet is centred in the space that remains.
  const bottomBand = isExpandedWidth(screenWidth) ? 0 : 66;
  // Trimmed here so that the check, the inserted text and the label all use the same words; a
  // blank translation comes out empty and hides the shortcut.
  const greeting = t('homeIslamicGreetingDefault').trim();
  const greetingPresent = isGreetingPresent(text, greeting);
  // Governs the button's look and its disabled state. It knows nothing of the member's id, so an
  // unusable one is turned down at the press instead.
  const canSend = text.trim() !== '' && !sending;
  const photo = firstPortrait(card.portraitUrls);
  const [focused, setFocused] = useState(false);

  const insertGreeting = () => {
    const next = textWithGreeting(text, greeting);
    if (next === null) return;
    setText(next);
    // Puts the caret behind the whole text: in an empty field the greeting plus its space,
    // "Assalam Alaikom ", is 16 long, so start and end are both 16. The field's next selection
    // change sets this back to undefined, giving the caret back to the member.
    setSelection({ start: next.length, end: next.length });
  };

  const send = async () => {
    // Asked before the busy state is set, so a message the flow refuses never shows the spinner.
    // It also stands between a press and the chat when the button's own check, which sees just the
    // text, lets one through.
    if (!flow.canSend(text)) return;
    setSending(true);
    try {
      // Passes a function rather than the present value, since the sheet may close while the chat
      // opens and the flow has to learn the state at that later time.
      await flow.send(text, () => shown.current);
    } catch {
      // Opening the chat reports its own failure; the member may try again.
    } finally {
      // Reached after success, refusal and failure alike. A sheet that has gone in the meantime is
      // not written to.
      if (shown.current) setSending(false);
    }
  };

  const close = () => {
    // Comes before onClose, so a send still waiting sees the sheet as gone from the moment of the
    // tap instead of from the unmount, which may be later.
    shown.current = false;
    onClose();
  };

  const entrance = useSheetEntrance();
  const backdrop = useAnimatedStyle(() => {
    // Reading the shared value inside the animated style ties the style to it: at 0.5 the scrim is
    // black at 0.21 with a blur of 4 px, at 1 it is 0.42 and 8 px.
    const v = entrance.get();
    // backdropFilter is a web style; the native platforms leave it out.
    return {
      backgroundColor: `rgba(0, 0, 0, ${0.42 * v})`,
      backdropFilter: `blur(${8 * v}px)`,
    } as ViewStyle;
  });
  // A sheet taller than its space (a short screen, the keyboard up) is drawn smaller, whole, rather than cut off.
  const fit = useSharedValue(1);
  // The latest sizes of both boxes, kept in a ref because their layout events come one at a time
  // and neither needs a redraw. Until the second has come, the other box is still 0 by 0, so
  // sheetFitScale has to accept zero sizes.
  const measured = useRef({ space: { width: 0, height: 0 }, sheet: { width: 0, height: 0 } });
  // Called after either box is measured. The result multiplies the entrance scale: with a fit of
  // 0.8 the sheet grows from 0.784 to 0.8.
  const refit = () => fit.set(sheetFitScale(measured.current.space, measured.current.sheet));
  // The layer fades the whole dialog in; the sheet itself only settles from slightly smaller.
  const sheetMotion = useAnimatedStyle(() => ({
    transform: [{ scale: fit.get() * (0.98 + 0.02 * entrance.get()) }],
  }));

  return (
    <View style={[StyleSheet.absoluteFill, { bottom: bottomBand }]} testID="first-message-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        {...BACKDROP_PRESS_PROPS}
        testID="first-message-backdrop"
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, backdrop]}
          testID="first-message-scrim"
        />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[
          styles.center,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: margin },
        ]}
        onLayout={(event) => {
          // The measured box includes its own padding, which the sheet cannot use, so it is taken
          // off: 800 high with insets of 47 and 34 leaves 719.
          const { width, height } = event.nativeEvent.layout;
          measured.current.space = {
            width: width - 2 * margin,
            height: height - insets.top - insets.bottom,
          };
          refit();
        }}
      >
        <Animated.View
          style={[
            styles.sheet,
            {
              width: sheetWidth,
              backgroundColor: c.surface,
              borderColor: divider,
            },
            shadowStyle([{ opacity: 0.16, offsetX: 0, offsetY: 14, blur: 34 }]),
            sheetMotion,
          ]}
          onLayout={(event) => {
            // Layout reports the size before transforms, so the shrunken sheet still measures at
            // full size and the fit does not feed back into itself. A text field that grows as
            // lines are typed comes through here as well.
            const { width, height } = event.nativeEvent.layout;
            measured.current.sheet = { width, height };
            refit();
          }}
          testID="first-message-body"
        >
          <View
            style={[
              styles.header,
              {
                paddingStart: metrics.horizontalPadding,
                paddingEnd: metrics.horizontalPadding - 4,
                paddingVertical: metrics.headerPadding,
              },
            ]}
          >
            <View
              style={[
                styles.avatar,
                {
                  width: metrics.avatarSize,
                  height: metrics.avatarSize,
                  borderRadius: metrics.avatarSize / 2,
                  backgroundColor: fieldFill,
                  borderColor: divider,
                },
              ]}
            >
              <BlurredView enabled={isShownBlurred(card)} sigma={16}>
                {photo !== '' ? (
                  <PhotoImage
                    source={{ uri: photo }}
                    style={{ width: metrics.avatarSize, height: metrics.avatarSize }}
                    contentFit="cover"
                    accessible={false}
                  />
                ) : (
                  <View
                    style={[styles.avatarFallback, { width: metrics.avatarSize, height: metrics.avatarSize }]}
                  >
                    <DeckGlyph name="person" size={metrics.avatarSize * 0.55} color={c.mutedText} />
                  </View>
                )}
              </BlurredView>
            </View>
            <View style={styles.headerText}>
              <Text
                numberOfLines={1}
                style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}
                testID="first-message-title"
              >
                {t('homeMessageSheetTitle', {
                  namedArgs: { name: isolatedText(firstWordOfName(card.nameAge)) },
                })}
              </Text>
              <Text style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>
                {t('homeMessageSheetSubtitle')}
              </Text>
            </View>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={t('btnClose')}
              testID="first-message-close"
              style={styles.close}
            >
              <DeckGlyph name="close" size={18} color={c.mutedText} />
            </Pressable>
          </View>
          <View style={[styles.divider, { backgroundColor: divider }]} />
          <View
            style={{
              paddingHorizontal: metrics.horizontalPadding,
              paddingTop: metrics.bodyTop,
              paddingBottom: metrics.bodyBottom,
            }}
          >
            <View style={styles.row}>
              <DeckGlyph name="lightBulb" size={16} color={c.primary} />
              <Text style={[styles.tipsTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
                {t('homeMessageSheetQuickTipsTitle')}
              </Text>
            </View>
            <View style={{ height: metrics.tipsTitleGap }} />
            {(
              ['homeMessageSheetQuickTip1', 'homeMessageSheetQuickTip2', 'homeMessageSheetQuickTip3'] as const
            ).map((key, i) => (
              <View key={key} style={[styles.tip, i > 0 && styles.tipGap]}>
                <View style={[styles.dot, { backgroundColor: withOpacity(c.primary, 0.7) }]} />
                <Text style={[styles.tipText, { color: c.mutedText, ...textFace(theme) }]}>{t(key)}</Text>
              </View>
            ))}
            <View style={{ height: metrics.tipsFieldGap }} />
            <TextInput
              testID="first-message-field"
              value={text}
              selection={selection}
              onSelectionChange={() => setSelection(undefined)}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              multiline
              numberOfLines={metrics.maxLines}
              placeholder={t('homeMessageSheetHint')}
              placeholderTextColor={withOpacity(c.mutedText, 0.72)}
              style={[
                styles.field,
                {
                  color: c.onSurface,
                  backgroundColor: fieldFill,
                  borderColor: focused ? c.primary : divider,
                  borderWidth: focused ? 1.2 : 1,
                  maxHeight: 32 + metrics.maxLines * 20,
                  writingDirection: textDirectionFor(text),
                  textAlign: textDirectionFor(text) === 'rtl' ? 'right' : undefined,
                  ...textFace(theme),
                },
              ]}
            />
            <View style={{ height: metrics.fieldCountGap }} />
            <View style={styles.countRow}>
              <Text
                style={[styles.count, { color: c.mutedText, ...textFace(theme) }]}
                testID="first-message-count"
              >
                {translatePlural('homeMessageSheetCharCount', characterCount(text))}
              </Text>
              <View style={styles.flex} />
              {greeting !== '' && !greetingPresent ? (
                <Animated.View entering={CHIP_IN} exiting={CHIP_OUT} style={styles.chipSlot}>
                  <Pressable
                    testID="first-message-greeting"
                    onPress={insertGreeting}
                    accessibilityRole="button"
                    accessibilityLabel={t('homeMessageSheetGreetingInsertA11y')}
                    style={[
                      styles.greeting,
                      {
                        backgroundColor: withOpacity(c.primary, 0.08),
                        borderColor: withOpacity(c.primary, 0.28),
                      },
                    ]}
                  >
                    <DeckGlyph name="add" size={14} color={c.primary} />
                    <Text
                      numberOfLines={2}
                      style={[styles.greetingText, { color: c.brandText, ...textFace(theme, '600') }]}
                    >
                      {greeting}
                    </Text>
                  </Pressable>
                </Animated.View>
              ) : null}
            </View>
            <View style={{ height: metrics.countSendGap }} />
            <Pressable
              testID="first-message-send"
              disabled={!canSend}
              accessibilityRole="button"
              accessibilityLabel={t('homeMessageSheetSend')}
              accessibilityState={{ disabled: !canSend, busy: sending }}
              onPress={() => void send()}
              style={[styles.button, { backgroundColor: canSend ? c.primary : withOpacity(c.primary, 0.42) }]}
            >
              {sending ? (
                <ActivityIndicator size={18} color={c.onPrimary} testID="first-message-sending" />
              ) : (
                <DeckGlyph name="send" size={18} color={c.onPrimary} />
              )}
              <Text style={[styles.buttonText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
                {t('homeMessageSheetSend')}
              </Text>
            </Pressable>
            <View style={{ height: metrics.sendCancelGap }} />
            <Pressable
              testID="first-message-cancel"
              accessibilityRole="button"
              accessibilityLabel={t('homeMessageSheetCancel')}
              onPress={close}
              style={[styles.button, { backgroundColor: c.surface, borderWidth: 1, borderColor: divider }]}
            >
              <Text style={[styles.buttonText, { color: c.onSurface, ...textFace(theme, '600') }]}>
                {t('homeMessageSheetCancel')}
              </Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The field's padding of 16 above and below takes up the 32 in its maxHeight, so with maxLines at
 * 5 the field stops growing at 132; change the two together. The greeting chip, its slot and its
 * text all have flexShrink, so a long greeting wraps to its two lines beside the count instead of
 * pushing past the sheet's edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1, overflow: 'hidden' },
  avatarFallback: { alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginStart: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  subtitle: { marginTop: 2, fontSize: 11 },
  close: { padding: 8 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tipsTitle: { fontSize: 11, fontWeight: '600' },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  tipGap: { marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginStart: 5, marginTop: 6, marginEnd: 9 },
  tipText: { flex: 1, fontSize: 11 },
  field: { fontSize: 15, padding: 16, borderRadius: 12, minHeight: 52, textAlignVertical: 'top' },
  countRow: { minHeight: 28, flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontSize: 11 },
  flex: { flex: 1 },
  greeting: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    borderWidth: 1,
    paddingStart: 8,
    paddingEnd: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  chipSlot: { flexShrink: 1 },
  greetingText: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
