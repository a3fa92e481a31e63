/*
 * Draws the full-screen page shown for a new match and plays its entrance. The page reads the
 * window and insets, decides once whether the layout is compact, and owns a single animated value
 * that runs from 0 to 1. The background and two Staggered wrappers, one for the close button and
 * one for the content, each derive their own part of the movement from that value. Presses go
 * straight to the caller's callbacks: nothing here closes the page or opens a chat. Each avatar
 * falls back to a placeholder by itself when it has no photo to show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoImage } from '@/design/images/PhotoImage';
import { bismillahSvg } from '@/design/assets/SvgAsset';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AmbientPatternLayer } from '@/design/effects/AmbientPatternLayer';
import { BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';
import { BlurredView } from '@/design/layout/BlurredView';
import { outCubic } from '@/design/motion/cubicBezier';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { firstPortrait, isShownBlurred } from '@/features/discover/presentation/card/cardFacts';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { firstWordOfName, textBeforeFirstComma } from './firstMessageText';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The start and end fractions used below are shares of this time: 0.06 to 0.42 is about 47 to 328
 * ms. Changing it stretches or shortens the background and both staggered pieces together.
 */
const MATCH_ENTRANCE_MS = 780;

/**
 * One small side is enough, and both limits are exclusive: 390 by 640 is compact, while 360 by 700
 * still gets the regular layout.
 */
function isCompactMatchScreen(width: number, height: number): boolean {
  return height < 700 || width < 360;
}

/** Progress of one piece of the entrance between its start and end (fractions of the 780 ms). */
function staggeredProgress(t: number, start: number, end: number): number {
  // An empty range would divide by zero below, so it becomes a jump from 0 to 1 at its end. The
  // negated test also catches NaN.
  if (!(end > start)) return t >= end ? 1 : 0;
  // The share is clamped before easing, so the piece rests at its first value before start and at
  // its last after end. For the range 0.06 to 0.42, t = 0.24 gives 0.18 / 0.36, half way into the
  // curve.
  return outCubic(Math.min(1, Math.max(0, (t - start) / (end - start))));
}

/**
 * Fades its children in and lifts them into place during its part of the shared timeline. The
 * eased curve is sampled at fixed points and Animated draws straight lines between them, so one
 * linear value can drive pieces with different ranges.
 */
function Staggered({
  entrance,
  start,
  end,
  children,
}: {
  entrance: Animated.Value;
  start: number;
  end: number;
  children: ReactNode;
}) {
  // Nine evenly spaced sample points across the range. For 0.06 to 0.42 they lie 0.045 apart:
  // 0.06, 0.105, 0.15 and so on up to 0.42.
  const steps = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1].map((f) => start + (end - start) * f);
  // Adding 0 and 1 covers the whole timeline, and the filter drops a point that does not rise
  // above the one before it. With start 0 the list would open with 0 twice, a segment without
  // width; the range 0 to 0.3 therefore keeps ten points, and 0.06 to 0.42 keeps eleven.
  const input =
    end > start
      ? [0, ...steps, 1].filter((v, i, a) => {
          const before = a[i - 1];
          return before === undefined || v > before;
        })
      : [0, 1];
  // Built from the filtered input, because interpolate needs both ranges to have the same length.
  const output = input.map((v) => staggeredProgress(v, start, end));
  const progress = entrance.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  // Chained on the eased progress, not on the entrance, so movement and fade stay in step: at
  // progress 0.5 the piece is half opaque and 6 below its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const PLACEHOLDER_PHOTO = '';

/**
 * A round photo with a name pill over its lower edge. The blur sits inside the clipped circle, so
 * it covers the photo or placeholder but not the border or the pill.
 */
function MatchAvatar({
  photo,
  label,
  size,
  blurred,
  testID,
}: {
  photo: string;
  label: string;
  size: number;
  blurred: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // Set when the photo fails to load and kept while the avatar is mounted, so the person glyph
  // takes the photo's place.
  const [failed, setFailed] = useState(false);
  const grey = featureColors.matchCelebration.photoPlaceholder[theme.brightness];
  const showPhoto = photo !== '' && !failed;
  // The box is 16 higher than the circle and the pill hangs from its bottom. At size 104 the box
  // is 120 high; a one-line pill of 18 (line height 10 plus 4 above and below) starts at 102 and
  // overlaps the circle by 2. A second line grows upwards over the photo.
  return (
    <View style={{ width: size, height: size + 16, alignItems: 'center' }} testID={testID}>
      <View
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 3,
            borderColor: theme.colors.surface,
            overflow: 'hidden',
            backgroundColor: grey,
          },
          shadowStyle([{ opacity: 0.1, offsetX: 0, offsetY: 6, blur: 16 }]),
        ]}
      >
        <BlurredView enabled={blurred} sigma={16} testID={`${testID}-blur`}>
          {showPhoto ? (
            <PhotoImage
              source={{ uri: photo }}
              style={{ width: size, height: size }}
              contentFit="cover"
              onError={() => setFailed(true)}
              accessible={false}
            />
          ) : (
            <View style={[styles.center, { width: size, height: size }]} testID={`${testID}-placeholder`}>
              <DeckGlyph name="person" size={size * 0.5} color={theme.colors.mutedText} />
            </View>
          )}
        </BlurredView>
      </View>
      <View style={[styles.label, { backgroundColor: theme.colors.primary, maxWidth: 0.9 * size }]}>
        <Text
          numberOfLines={2}
          style={[styles.labelText, { color: theme.colors.onPrimary, ...textFace(theme, '500') }]}
          testID={`${testID}-label`}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The basmala as the app's own picture, full width: a device font may lack the ligature's glyph. */
function BasmalaPicture({ height, color }: { height: number; color: string }) {
  // The picture needs a width in numbers, known only after the first layout, so nothing is drawn
  // while this is 0. The wrapper has its full height from the start, which keeps the content below
  // from jumping when the picture appears.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.bismillah, { height }]}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID="match-basmala"
    >
      {width > 0 ? bismillahSvg.svg(height, { width, color, excludeFromSemantics: true }) : null}
    </View>
  );
}

interface ItsAMatchViewProps {
  card: DiscoverProfileCard;
  compact: boolean;
  /**
   * Null and blank text both lead to the placeholder.
   */
  ownPhotoUrl: string | null;
  onSendMessage: () => void;
  onKeepSwiping: () => void;
}

function ItsAMatchView({
  card,
  compact,
  ownPhotoUrl,
  onSendMessage,
  onKeepSwiping,
}: ItsAMatchViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The avatar diameter, from which the row is laid out. The circles overlap by 0.18 of it, so at
  // 104 the row is 208 - 18.72 = 189.28 wide. The 52 wide bloom is centred on that overlap, with
  // top 26 and left 68.64.
  const x = compact ? 88 : 104;
  // Keeps the full name without the age, "Aisha Noor" from "Aisha Noor, 27". The subtitle isolates
  // its text direction so that a right-to-left name cannot reorder the words around it.
  const name = textBeforeFirstComma(card.nameAge);
  return (
    <View style={styles.content} testID="its-a-match">
      <BasmalaPicture height={compact ? 72 : 88} color={c.primary} />
      <View style={{ height: compact ? 22 : 26 }} />
      <View style={{ width: 2 * x - 0.18 * x, height: x + 20 }}>
        <View style={styles.ownAvatar}>
          <MatchAvatar
            photo={(ownPhotoUrl ?? '').trim() || PLACEHOLDER_PHOTO}
            label={t('homeItsAMatchYouLabel')}
            size={x}
            blurred={false}
            testID="match-own-avatar"
          />
        </View>
        <View style={styles.theirAvatar}>
          <MatchAvatar
            photo={firstPortrait(card.portraitUrls)}
            label={firstWordOfName(card.nameAge)}
            size={x}
            blurred={isShownBlurred(card)}
            testID="match-their-avatar"
          />
        </View>
        <View
          style={[
            styles.bloom,
            { top: (x - 52) / 2, left: (2 * x - 0.18 * x - 52) / 2, borderColor: c.surface },
            shadowStyle(subtleCardShadow),
          ]}
        >
          <BloomLoader size={40} mode={BrandBloomMode.bloomOnce} startDelayMs={450} />
        </View>
      </View>
      <View style={{ height: compact ? 28 : 32 }} />
      <Text
        style={[
          styles.title,
          {
            fontSize: compact ? 28 : 32,
            lineHeight: (compact ? 28 : 32) * 1.1,
            color: c.onSurface,
            ...textFace(theme, '700'),
          },
        ]}
        testID="match-title"
      >
        {t('homeItsAMatchTitle')}
      </Text>
      <View style={{ height: 8 }} />
      <Text
        style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}
        testID="match-subtitle"
      >
        {t('homeItsAMatchSubtitlePrefix')}
        <Text style={{ color: c.brandText, ...textFace(theme, '600') }}>{isolatedText(name)}</Text>
        {t('homeItsAMatchSubtitleSuffix')}
      </Text>
      <View style={{ height: 16 }} />
      <View
        style={[
          styles.halal,
          { backgroundColor: featureColors.matchCelebration.halalNote[theme.brightness] },
        ]}
      >
        <Text style={[styles.halalText, { color: c.brandText, ...textFace(theme, '500') }]}>
          {t('homeItsAMatchHalalBadge')}
        </Text>
      </View>
      <View style={{ height: compact ? 28 : 36 }} />
      <Pressable
        testID="match-send-message"
        accessibilityRole="button"
        accessibilityLabel={t('homeItsAMatchMessageCta')}
        onPress={onSendMessage}
        style={[styles.cta, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.ctaText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
          {t('homeItsAMatchMessageCta')}
        </Text>
      </Pressable>
      <View style={{ height: 4 }} />
      <Pressable
        testID="match-keep-swiping"
        accessibilityRole="button"
        accessibilityLabel={t('homeItsAMatchKeepSwiping')}
        onPress={onKeepSwiping}
        style={styles.keep}
      >
        <Text style={[styles.ctaText, { color: c.mutedText, ...textFace(theme, '600') }]}>
          {t('homeItsAMatchKeepSwiping')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Callers cannot pass compact, because the page works it out from the window.
 */
export interface MatchCelebrationPageProps extends Omit<ItsAMatchViewProps, 'compact'> {
  onClose: () => void;
}

/** The full-screen page of a new match; its pieces arrive one after another from one 780 ms timeline. */
export function MatchCelebrationPage({
  card,
  ownPhotoUrl,
  onSendMessage,
  onKeepSwiping,
  onClose,
}: MatchCelebrationPageProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const compact = isCompactMatchScreen(width, height);
  // The initializer creates the value once, so later renders keep the running animation. With
  // reduced motion it starts at 1 and the first frame already shows the finished page.
  const [entrance] = useState(() => new Animated.Value(isReduceMotionOn() ? 1 : 0));
  useEffect(() => {
    if (isReduceMotionOn()) return;
    // Linear on purpose: each Staggered applies its own easing, and a curve here would ease the
    // pieces twice.
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: MATCH_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the timeline if the page goes away before the entrance is over.
    return () => run.stop();
  }, [entrance]);
  // Fully opaque at 0.22, about 172 ms, and then held, so the backdrop is solid before the content
  // settles at 0.42.
  const background = entrance.interpolate({
    inputRange: [0, 0.22, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  // The backdrop lies behind as a sibling and takes no touches. Bottom padding adds 16 to a device
  // inset, so 34 gives 50, and is a flat 20 without one.
  return (
    <View style={StyleSheet.absoluteFill} testID="match-celebration-page">
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: background,
            backgroundColor: theme.colors.pageBase,
          },
        ]}
      >
        <AmbientPatternLayer />
      </Animated.View>
      <View
        style={[
          styles.page,
          {
            paddingTop: insets.top + 4,
            paddingHorizontal: compact ? 20 : 28,
            paddingBottom: insets.bottom > 0 ? 16 + insets.bottom : 20,
          },
        ]}
      >
        <Staggered entrance={entrance} start={0} end={0.3}>
          <View style={styles.closeRow}>
            <Pressable
              testID="match-close"
              accessibilityRole="button"
              accessibilityLabel={t('btnClose')}
              onPress={onClose}
              style={[styles.close, { backgroundColor: withOpacity(theme.colors.surface, 0.92) }]}
            >
              <DeckGlyph name="close" size={14} color={theme.colors.onSurface} />
            </Pressable>
          </View>
        </Staggered>
        <View style={styles.middle}>
          <Staggered entrance={entrance} start={0.06} end={0.42}>
            <View style={styles.maxWidth}>
              <ItsAMatchView
                card={card}
                compact={compact}
                ownPhotoUrl={ownPhotoUrl}
                onSendMessage={onSendMessage}
                onKeepSwiping={onKeepSwiping}
              />
            </View>
          </Staggered>
        </View>
      </View>
    </View>
  );
}

/**
 * The bloom's 52 is repeated in the top and left sums of ItsAMatchView, so the two must change
 * together, along with the radius of 26. The radius of 999 keeps the pills round at whatever
 * height their text gives them.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  maxWidth: { width: '100%', maxWidth: 360, alignSelf: 'center' },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  bismillah: { alignSelf: 'stretch', alignItems: 'center' },
  ownAvatar: { position: 'absolute', top: 0, left: 0 },
  theirAvatar: { position: 'absolute', top: 0, right: 0 },
  bloom: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    backgroundColor: featureColors.matchCelebration.bloomFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    bottom: 0,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  labelText: { fontSize: 10, fontWeight: '500', lineHeight: 10, textAlign: 'center' },
  title: { fontWeight: '700', letterSpacing: -0.6, textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
  halal: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  halalText: { fontSize: 11, fontWeight: '500' },
  cta: { alignSelf: 'stretch', height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  ctaText: { fontSize: 13, fontWeight: '600' },
  keep: {
    minWidth: 48,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
