/*
 * Plays the recap on one shared progress value that runs from 0 to 1, and each moving part derives
 * its look from that value through its own time window. The layout event supplies the size, from
 * which the geometry and then the particle slots are computed; until then nothing is drawn inside
 * the pressable. Reactions carry just two things back to React: the frame value for the painter
 * and the switch of the header text. The end of the clock, reached normally or after a skip, calls
 * onDone through a ref.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { interpolateColor } from '@/core/platform/animationExtras';
import { PhotoImage } from '@/design/images/PhotoImage';
import { useTranslation } from '@/core/i18n/useTranslation';
import { haptic } from '@/design/haptics/haptics';
import { BlurredView } from '@/design/layout/BlurredView';
import {
  backOut,
  clamp,
  easeIn,
  easeOut,
  inCubic,
  normalizedProgress as np,
  outCubic,
  outQuart,
} from './recapCurves';
import {
  OrbitRecapPainter,
  polarOffset,
  type OrbitParticle,
  type OrbitRecapProps,
} from '@/design/painters/OrbitRecapPainter';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { RecentSwipes } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { orbitGeometry, orbitParticlesFor, type RecapSlot } from './orbitParticles';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The windows below are fractions of this duration: 0.12 is 552 ms, and the collapse at 0.68
 * begins after 3128 ms.
 */
export const RECAP_MS = 4600;
/**
 * Equals the start of the first particle's collapse window in particlePlace and of the fade-out of
 * the name and the hint; change them together.
 */
const RECAP_SKIP_AT = 0.68;

export interface DeckEndStatsProps {
  /**
   * The swipes available as thumbnails; they may be fewer than the day's counts.
   */
  recap: RecentSwipes;
  likedToday: number;
  passedToday: number;
  firstName: string;
  /**
   * An empty string shows a person glyph in the emblem instead of a photo.
   */
  photoUrl: string;
  /**
   * Called when the clock reaches 1, but not once the component has unmounted.
   */
  onDone: () => void;
}

/**
 * Computes where a particle is at time t, as a top-left corner with scale and opacity. It keeps no
 * state, so a skip can jump to any t. It is a worklet because the animated style calls it on the
 * UI thread.
 */
function particlePlace(p: OrbitParticle, j: number, t: number, centre: { x: number; y: number }) {
  'worklet';
  // The fly-in takes 0.3 of the clock from the particle's own start.
  const f = np(t, p.start, 0.3);
  // Each slot begins its collapse 0.008 later than the one before: slot 5 runs from 0.72 to 0.87.
  const c = inCubic(np(t, 0.68 + 0.008 * j, 0.15));
  // Keeps the bobbing off until the fly-in is over, then eases it in; the factor (1 - c) removes
  // it again during the collapse.
  const settle = easeOut(np(t, p.start + 0.3, 0.1));
  // The extra half turn makes a liked and a passed particle of the same slot bob in opposite
  // directions.
  const phase = 1.3 * j + (p.liked ? 0 : Math.PI);
  // 4.6 matches RECAP_MS in seconds, so w gains one full turn per second at normal speed. If the
  // duration changes, this factor has to follow to keep the pace.
  const w = 2 * Math.PI * 4.6 * t;
  const bobX = 3 * Math.cos(0.4 * w + phase) * settle * (1 - c);
  const bobY = 4 * Math.sin(0.55 * w + phase) * settle * (1 - c);
  let base;
  // Fly-in and collapse meet at the final angle and radius. The join is smooth as long as the
  // fly-in has finished first, that is, while start + 0.3 is no later than the slot's collapse
  // start.
  if (c <= 0) {
    const angle = p.startAngle + (p.finalAngle - p.startAngle) * outCubic(f);
    const radius = p.startRadius + (p.finalRadius - p.startRadius) * outQuart(f);
    base = polarOffset(centre, angle, radius);
  } else {
    // Turns a further 1.3 radians while the radius shrinks to 0, which makes the spiral into the
    // centre.
    base = polarOffset(centre, p.finalAngle + 1.3 * c, p.finalRadius * (1 - c));
  }
  // Half the size is subtracted because the path describes the particle's middle. Opacity is full
  // after a quarter of the fly-in and fades again once c passes 0.7: at c = 0.85 it is 0.5. By the
  // end of the collapse the scale is down to 0.2.
  return {
    left: base.x + bobX - p.size / 2,
    top: base.y + bobY - p.size / 2,
    scale: (0.5 + 0.5 * backOut(f)) * (1 - 0.8 * c),
    opacity: clamp(4 * f, 0, 1) * clamp(1 - (c - 0.7) / 0.3, 0, 1),
  };
}

/** The ring, trails and burst behind the recap: a painter, so it draws its frames in JS; only it re-renders. */
function RecapOrbit({
  progress,
  ...props
}: { progress: SharedValue<number> } & Omit<OrbitRecapProps, 'driver'> & { width: number; height: number }) {
  const [t, setT] = useState(() => progress.get());
  // React state can be set only from the JS thread, hence the hop; an unchanged value is dropped
  // to save a render.
  useAnimatedReaction(
    () => progress.get(),
    (now, before) => {
      if (now !== before) scheduleOnRN(setT, now);
    },
  );
  return <OrbitRecapPainter {...props} driver={t} />;
}

/** One flying thumbnail or overflow chip; its place follows the recap's progress on the UI thread. */
function RecapParticle({
  slot,
  progress,
  centre,
  style,
  testID,
  children,
}: {
  slot: RecapSlot;
  progress: SharedValue<number>;
  centre: { x: number; y: number };
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // The slot number staggers the collapse and shifts the bobbing in particlePlace.
  const { particle, slot: j } = slot;
  const placed = useAnimatedStyle(() => {
    const place = particlePlace(particle, j, progress.get(), centre);
    return {
      left: place.left,
      top: place.top,
      opacity: place.opacity,
      transform: [{ scale: place.scale }],
    };
  });
  return (
    <Animated.View pointerEvents="none" testID={testID} style={[style, placed]}>
      {children}
    </Animated.View>
  );
}

/**
 * The day's recap before the deck end's offers: passed profiles fly in on the left, liked ones on the right, the
 * two counts above; then everything spirals into the member's photo. A tap skips to the collapse.
 */
export function DeckEndStats({
  recap,
  likedToday,
  passedToday,
  firstName,
  photoUrl,
  onDone,
}: DeckEndStatsProps) {
  const theme = useAppTheme();
  const { t: tr } = useTranslation();
  // The recap's clock runs on the UI thread; views follow it in animated styles, React builds the recap once.
  const progress = useSharedValue(0);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [late, setLate] = useState(false);
  // A day's count below the number of listed swipes is raised to it: a likedToday of 0 with two
  // liked swipes shows 2.
  const likedTotal = Math.max(likedToday, recap.liked.length);
  const passedTotal = Math.max(passedToday, recap.passed.length);
  const c = theme.colors;
  const grey = c.mutedText;
  const gold = featureColors.deckEnd.gold[theme.brightness];
  // Guards against a finish call that was already queued for the JS thread when the component
  // unmounted.
  const live = useRef(true);
  // Holds the latest onDone, so that finished keeps its identity. If finished changed with each
  // new callback, the clock effect would run again and restart the recap from 0.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  const finished = useCallback(() => {
    if (live.current) done.current();
  }, []);

  // Starts the clock on mount. Flag and progress are both reset here because the cleanup clears
  // the flag, and the effect may run again after it.
  useEffect(() => {
    live.current = true;
    progress.set(0);
    progress.set(
      withTiming(1, { duration: RECAP_MS, easing: Easing.linear }, (complete) => {
        // A cancelled animation reports false, so the run that a skip interrupts does not call
        // onDone as well.
        if (complete) scheduleOnRN(finished);
      }),
    );
    return () => {
      live.current = false;
      cancelAnimation(progress);
    };
  }, [progress, finished]);

  // The header's words change once, when the collapse begins.
  useAnimatedReaction(
    () => progress.get() >= 0.76,
    (now, before) => {
      if (now !== before) scheduleOnRN(setLate, now);
    },
  );

  // A new layout size gives new geometry and new slots, while the clock keeps running.
  const geometry = useMemo(() => (size ? orbitGeometry(size.width, size.height) : null), [size]);
  // The totals are passed along with the swipes, so a slot can stand for the profiles beyond the
  // thumbnails as a "+N" chip.
  const slots = useMemo(
    () =>
      geometry
        ? [
            ...orbitParticlesFor(recap.passed, false, passedTotal, geometry),
            ...orbitParticlesFor(recap.liked, true, likedTotal, geometry),
          ]
        : [],
    [geometry, recap, likedTotal, passedTotal],
  );
  // Memoised so that the painter gets the same array until the slots change, in the same order as
  // the thumbnails drawn below.
  const particles = useMemo(() => slots.map((slot) => slot.particle), [slots]);

  const skip = () => {
    // Once the collapse has begun a tap does nothing; otherwise it would rewind the clock to 0.68.
    // This also covers a second tap after a skip.
    if (progress.get() >= RECAP_SKIP_AT) return;
    void haptic('selection');
    cancelAnimation(progress);
    progress.set(RECAP_SKIP_AT);
    // Plays the remaining 0.32 in 900 ms instead of the usual 1472 ms. The header text then
    // changes about 225 ms after the tap.
    progress.set(
      withTiming(1, { duration: 900, easing: Easing.linear }, (complete) => {
        if (complete) scheduleOnRN(finished);
      }),
    );
  };

  // The header fades out between 0.66 and 0.74, before its words change at 0.76. From there it is
  // fully opaque again and leaves the fade-in of the new words to headlineStyle.
  const headerStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const f = easeOut(np(t, 0, 0.12)) * (1 - np(t, 0.66, 0.08));
    return { opacity: t < 0.76 ? f : 1 };
  });
  // Drives the entrance of the new words. backOut can exceed 1, so the opacity is clamped, while
  // the scale is left free to overshoot before it settles at 1.
  const headlineStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const l = backOut(np(t, 0.76, 0.1));
    return {
      opacity: t < 0.76 ? 1 : clamp(l, 0, 1),
      transform: [{ scale: t < 0.76 ? 1 : 0.85 + 0.15 * l }],
    };
  });
  // The counts sit inside the header, so the two opacities multiply. They need their own fade-out
  // because the header returns to 1 at 0.76 and would otherwise bring them back beside the new
  // words.
  const countsStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const e = easeOut(np(t, 0, 0.12));
    const f = e * (1 - np(t, 0.66, 0.08));
    return { opacity: f, transform: [{ translateY: 10 * (1 - e) }] };
  });
  // The hooks below run before the first layout too, when there is no geometry yet; 0 keeps the
  // glow's numbers valid.
  const emblemSize = geometry?.emblemSize ?? 0;
  // The glow's ink from 25 % to 55 % of the primary colour as the pulse swells.
  const glowFrom = withOpacity(c.primary, 0.25);
  const glowTo = withOpacity(c.primary, 0.55);
  // Three phases share this style: g pops the emblem in, s is a single pulse from 0.78 to 0.90
  // that peaks at 0.84, and m fades it out over the last 0.06. At the peak the scale is 1.12, and
  // an emblem of 100 has its glow's blur grow from 28 to 48 px.
  const emblemStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const g = backOut(np(t, 0, 0.12));
    const s = Math.sin(Math.PI * np(t, 0.78, 0.12));
    const m = easeIn(np(t, 0.94, 0.06));
    return {
      opacity: clamp(1.5 * g, 0, 1) * (1 - m),
      transform: [{ scale: g * (1 + 0.12 * s + 0.08 * m) }],
      boxShadow: `0px 0px ${emblemSize * (0.28 + 0.2 * s)}px ${0.02 * emblemSize}px ${interpolateColor(s, [0, 1], [glowFrom, glowTo])}`,
    };
  });
  // The name appears shortly after the emblem and is gone by 0.74, while the particles are
  // spiralling in.
  const nameStyle = useAnimatedStyle(() => {
    const t = progress.get();
    return { opacity: np(t, 0.072, 0.08) * (1 - np(t, 0.68, 0.06)) };
  });
  // The hint starts to fade at 0.68, the moment from which a tap no longer has an effect.
  const skipStyle = useAnimatedStyle(() => {
    const t = progress.get();
    return { opacity: np(t, 0.2, 0.1) * (1 - np(t, 0.68, 0.06)) };
  });
  // Read out as the label of the whole pressable, so the moving parts need no description of their
  // own.
  const label = `${tr('homeDeckEndTodayLabel')}. ${tr('homeDeckEndStatLiked')}: ${likedTotal}, ${tr('homeDeckEndStatPassed')}: ${passedTotal}`;

  // Later siblings are drawn on top, so the particles pass over the ring and disappear beneath the
  // emblem. The layers ignore touches, which leaves the whole area to the skip press.
  return (
    <Pressable
      style={styles.fill}
      onPress={skip}
      onLayout={(ev: LayoutChangeEvent) =>
        setSize({ width: ev.nativeEvent.layout.width, height: ev.nativeEvent.layout.height })
      }
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={tr('homeDeckEndRecapSkip')}
      testID="deck-end-recap"
    >
      {geometry ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <RecapOrbit
              progress={progress}
              width={geometry.width}
              height={geometry.height}
              geometry={geometry}
              particles={particles}
              likedColor={c.primary}
              passedColor={grey}
              goldColor={gold}
            />
          </View>
          <Animated.View style={[styles.header, headerStyle]} pointerEvents="none">
            <Animated.Text
              numberOfLines={2}
              style={[
                late ? styles.next : styles.today,
                { color: c.onSurface, ...textFace(theme, late ? '700' : '600') },
                headlineStyle,
              ]}
            >
              {late ? tr('homeDeckEndRecapNext') : tr('homeDeckEndTodayLabel')}
            </Animated.Text>
            <Animated.View style={[styles.counts, countsStyle]}>
              <View style={styles.half}>
                <View style={styles.countRow}>
                  <DeckGlyph name="close" size={18} color={grey} />
                  <Text style={[styles.count, { color: c.onSurface }]} testID="recap-passed-total">
                    {passedTotal}
                  </Text>
                </View>
                <Text style={[styles.countLabel, { color: c.mutedText }]}>{tr('homeDeckEndStatPassed')}</Text>
              </View>
              <View style={styles.half}>
                <View style={styles.countRow}>
                  <DeckGlyph name="heart" size={18} color={c.primary} />
                  <Text style={[styles.count, { color: c.onSurface }]} testID="recap-liked-total">
                    {likedTotal}
                  </Text>
                </View>
                <Text style={[styles.countLabel, { color: c.mutedText }]}>{tr('homeDeckEndStatLiked')}</Text>
              </View>
            </Animated.View>
          </Animated.View>
          {slots.map((slot) => {
            // A slot with a swipe becomes a bordered thumbnail, greyed out if passed; one without
            // becomes a tinted chip showing the overflow. The key carries the side as well, so
            // equal slot numbers on both sides do not clash.
            const side = slot.particle.liked ? c.primary : grey;
            const sizePx = slot.particle.size;
            return (
              <RecapParticle
                key={`${slot.particle.liked ? 'l' : 'p'}-${slot.slot}`}
                slot={slot}
                progress={progress}
                centre={geometry.centre}
                testID={
                  slot.swipe ? 'recap-thumbnail' : `recap-chip-${slot.particle.liked ? 'liked' : 'passed'}`
                }
                style={[
                  styles.particle,
                  { width: sizePx, height: sizePx, borderRadius: sizePx / 2 },
                  slot.swipe
                    ? {
                        borderWidth: 2.5,
                        borderColor: slot.particle.liked ? c.primary : withOpacity(grey, 0.45),
                        padding: 3.5,
                        backgroundColor: c.surface,
                      }
                    : {
                        backgroundColor: withOpacity(side, 0.12),
                        borderWidth: 1.5,
                        borderColor: withOpacity(side, 0.4),
                      },
                ]}
              >
                {slot.swipe ? (
                  <View
                    style={[
                      styles.thumb,
                      { borderRadius: sizePx / 2, backgroundColor: c.surfaceContainerHighest },
                    ]}
                  >
                    {slot.swipe.photo !== '' ? (
                      <BlurredView enabled={slot.swipe.blur} sigma={6}>
                        <PhotoImage
                          source={{ uri: slot.swipe.photo }}
                          style={[styles.fillImage, !slot.swipe.liked && styles.grey]}
                          contentFit="cover"
                          accessible={false}
                        />
                      </BlurredView>
                    ) : (
                      <DeckGlyph name="person" size={sizePx / 2} color={c.mutedText} />
                    )}
                  </View>
                ) : (
                  <Text style={[styles.chipText, { color: side }]}>{`+${slot.overflow}`}</Text>
                )}
              </RecapParticle>
            );
          })}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.emblem,
              {
                left: geometry.centre.x - geometry.emblemSize / 2,
                top: geometry.centre.y - geometry.emblemSize / 2,
                width: geometry.emblemSize,
                height: geometry.emblemSize,
                borderRadius: geometry.emblemSize / 2,
                borderColor: c.primary,
                backgroundColor: c.surface,
              },
              emblemStyle,
            ]}
          >
            {photoUrl !== '' ? (
              <PhotoImage
                source={{ uri: photoUrl }}
                style={styles.fillImage}
                contentFit="cover"
                accessible={false}
              />
            ) : (
              <DeckGlyph name="person" size={0.55 * (geometry.emblemSize - 10)} color={c.mutedText} />
            )}
          </Animated.View>
          {firstName !== '' ? (
            <Animated.Text
              pointerEvents="none"
              numberOfLines={1}
              style={[
                styles.name,
                { top: geometry.centre.y + geometry.emblemSize / 2 + 8, color: c.onSurface },
                nameStyle,
              ]}
            >
              {isolatedText(firstName)}
            </Animated.Text>
          ) : null}
          <Animated.Text pointerEvents="none" style={[styles.skip, { color: c.mutedText }, skipStyle]}>
            {tr('homeDeckEndRecapSkip')}
          </Animated.Text>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Both header texts have the same height, so the change of words does not shift the layout. The
 * counts row is fixed to left-to-right so that passed stays left and liked right, matching the
 * sides the particles fly in on; the chip text is fixed too, which keeps the plus sign in front of
 * the number.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  today: { fontSize: 15, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, height: 28 },
  next: { fontSize: 17, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16, height: 28 },
  counts: {
    marginTop: 8,
    flexDirection: 'row',
    direction: 'ltr',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
  },
  half: { flex: 1, alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 18, fontWeight: '700' },
  countLabel: { fontSize: 11, fontWeight: '600' },
  particle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  thumb: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillImage: { width: '100%', height: '100%' },
  grey: { filter: 'grayscale(1)' } as never,
  chipText: { fontSize: 15, fontWeight: '700', direction: 'ltr' },
  emblem: {
    position: 'absolute',
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '700',
    height: 22,
  },
  skip: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '500',
  },
});
