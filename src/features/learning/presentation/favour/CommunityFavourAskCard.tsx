/*
 * Draws the favour message and plays its entrance. A single animated value runs evenly from 0 to
 * 1, and the animated parts each derive their fade, shift or scale from their own stretch of it,
 * so one native animation moves them in step. The phase chooses the body: while writing, the ask
 * with its stars, sample comment and price lines; otherwise a short note on where things stand.
 * With reduced motion the value is set to 1 and no entrance is run.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { ShareService } from '@/core/platform/share/types';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { outCubic } from '@/design/motion/cubicBezier';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';
import { CommunitySampleCommentCard } from './CommunitySampleCommentCard';
import { CommunityFavourAvatar } from './CommunityFavourAvatar';
import { FavourDriftingBubble } from './FavourDriftingBubble';
import {
  FAVOUR_ASK_ENTRANCE_MS,
  FAVOUR_ASK_TIMELINE,
  partProgress,
  starPart,
  type TimelinePart,
} from './favourAskTimeline';

// The eased curve sampled for the native driver, which interpolates between the samples.
const SAMPLES = Array.from({ length: 11 }, (_, i) => i / 10);

/**
 * Turns a part's stretch of the shared value into an eased progress. The native driver cannot call
 * a JavaScript curve on each frame, so the curve is handed over as a table of points. A part from
 * 0.2 to 0.6 gets the inputs 0, 0.2, 0.24, 0.28 and so on up to 0.6, then 1.
 */
function eased(entrance: Animated.Value, part: TimelinePart) {
  // A part that starts at 0 or ends at 1 would list that number twice; the set drops the copy. The
  // sort keeps the inputs ascending, which `interpolate` requires.
  const input = [...new Set([0, ...SAMPLES.map((f) => part.start + (part.end - part.start) * f), 1])].sort(
    (a, b) => a - b,
  );
  return entrance.interpolate({
    inputRange: input,
    outputRange: input.map((t) => outCubic(partProgress(t, part))),
    extrapolate: 'clamp',
  });
}

/**
 * Fades its children in while they move up into place. With the default rise of 16, progress 0.5
 * draws them half opaque and 8 below their final spot. The shift is a transform, so the layout
 * around them does not move. Inside another `Rising` the two effects combine: opacities multiply
 * and shifts add up.
 */
function Rising({
  entrance,
  part,
  rise = 16,
  children,
  testID,
}: {
  entrance: Animated.Value;
  part: TimelinePart;
  rise?: number;
  children: ReactNode;
  testID?: string;
}) {
  // Derived from the shared value and not from a timer of its own, so a part mounted late, as when
  // the phase changes, joins at the point the entrance has reached.
  const progress = eased(entrance, part);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * Fades in and grows slightly on the stretch that `starPart` gives for its index; at progress 0.5
 * the scale is 0.96.
 */
function Star({ entrance, j }: { entrance: Animated.Value; j: number }) {
  const c = useAppTheme().colors;
  const progress = eased(entrance, starPart(j));
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
      <MaterialIcons name="star" size={26} color={c.primary} />
    </Animated.View>
  );
}

/**
 * The type demands a text for every phase except `writing`, so a phase added to the model does not
 * compile until it has one here.
 */
const NOTE_TEXTS: Readonly<Record<Exclude<CommunityFavourPhase, 'writing'>, TextTranslationKey>> = {
  pending: 'learningFavourPending',
  granted: 'learningFavourGranted',
  noted: 'learningFavourNoted',
  declined: 'learningFavourDeclined',
};

/** After the ask was answered: where the member's screenshot stands, inside the ask. */
function CommunityFavourPhaseNote({
  phase,
  price,
}: {
  phase: Exclude<CommunityFavourPhase, 'writing'>;
  /**
   * An empty string means there is no price to show; the line about its worth is then left out,
   * also while pending.
   */
  price: string;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View style={styles.note} testID="favour-phase-note">
      <Text style={[styles.paragraph, { color: c.mainText }]} testID="favour-phase">
        {t(NOTE_TEXTS[phase])}
      </Text>
      {phase === 'pending' && price !== '' ? (
        <Text style={[styles.paragraph, { color: c.mainText }]} testID="favour-sent-worth">
          {t('favourSentWorth', { namedArgs: { price } })}
        </Text>
      ) : null}
    </View>
  );
}

/** The service's one long message: the greeting, the ask and its lines while writing, else where things stand. */
export function CommunityFavourAskCard({
  firstName,
  price,
  isPriceLoading,
  phase,
  clipboard,
}: {
  firstName: string;
  price: string;
  /**
   * Matters only while `price` is empty: a price already known stays on show during a reload,
   * without the checking line.
   */
  isPriceLoading: boolean;
  phase: CommunityFavourPhase;
  clipboard: ShareService;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const reduceMotion = useReduceMotion();
  // The initializer makes one value for the life of the card. With reduced motion it begins at 1,
  // so the first drawing is already the finished card and not an invisible one.
  const [entrance] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    // The setting can also turn on midway. The cleanup has then stopped the run, and without this
    // jump to 1 the card would stay half faded.
    if (reduceMotion) {
      entrance.setValue(1);
      return;
    }
    // Needed when reduced motion is turned off later: the value stands at 1 then, and a run from 1
    // to 1 would show nothing.
    entrance.setValue(0);
    // Linear, because each part applies its own easing in `eased`; a curve here would bend the
    // timing twice. The native driver handles opacity and transforms but not layout properties
    // such as height, so parts must animate only the former.
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: FAVOUR_ASK_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // The entrance starts once the card has been drawn.
    const frame = requestAnimationFrame(() => run.start());
    // Covers both moments: a frame still waiting is cancelled so that it cannot start the run
    // after the cleanup, and a run under way is stopped.
    return () => {
      cancelAnimationFrame(frame);
      run.stop();
    };
  }, [entrance, reduceMotion]);
  // A name made only of spaces becomes empty and gets the greeting without a name.
  const name = firstName.trim();
  // A plain function returning an element. Written as a component inside this one, it would be a
  // new type on each render and its text would be mounted again.
  const line = (text: string, testID: string) => (
    <Text style={[styles.paragraph, { color: c.mainText }]} testID={testID}>
      {text}
    </Text>
  );
  // Used directly as the scale, so the avatar grows from nothing to full size while the head
  // around it fades in.
  const heart = eased(entrance, FAVOUR_ASK_TIMELINE.heart);
  const steps = FAVOUR_ASK_TIMELINE;
  return (
    <Rising entrance={entrance} part={steps.card} rise={24}>
      <View style={[styles.card, { backgroundColor: c.card }]} testID="favour-ask">
        <Rising entrance={entrance} part={steps.head}>
          {/* Only the greeting floats: the controls below stay still under a finger. */}
          <FavourDriftingBubble testID="favour-bubble-drift">
            <View style={styles.head}>
              <Animated.View style={{ transform: [{ scale: heart }] }}>
                <CommunityFavourAvatar />
              </Animated.View>
              <Text
                style={[styles.greeting, { color: c.mainText, ...textFace(theme, '600') }]}
                testID="favour-greeting"
              >
                {name === ''
                  ? t('favourBubbleGreeting')
                  : t('learningFavourGreeting', { namedArgs: { name: isolatedText(name) } })}
              </Text>
            </View>
          </FavourDriftingBubble>
        </Rising>
        <Rising entrance={entrance} part={steps.notADeal}>
          {line(t('favourBubbleNotADeal'), 'favour-not-a-deal')}
        </Rising>
        {phase === 'writing' ? (
          <>
            <View
              style={styles.stars}
              accessible
              accessibilityLabel={t('favourStarsLabel')}
              testID="favour-stars"
            >
              <View style={styles.starRow}>
                {[0, 1, 2, 3, 4].map((j) => (
                  <Star key={j} entrance={entrance} j={j} />
                ))}
              </View>
              <Text style={{ color: c.mutedText, fontSize: 12 }}>{t('favourStarsLabel')}</Text>
            </View>
            <Rising entrance={entrance} part={steps.ask}>
              {line(t('favourBubbleAsk'), 'favour-bubble-ask')}
            </Rising>
            {isPriceLoading && price === '' ? (
              <Rising entrance={entrance} part={steps.worthChecking}>
                {line(t('favourWorthChecking'), 'favour-worth-checking')}
              </Rising>
            ) : null}
            <Rising entrance={entrance} part={steps.sample}>
              <CommunitySampleCommentCard clipboard={clipboard} />
            </Rising>
            <Rising entrance={entrance} part={steps.gift}>
              {line(
                price === '' ? t('favourBubbleGiftNoPrice') : t('favourBubbleGift', { namedArgs: { price } }),
                'favour-gift',
              )}
            </Rising>
            <Rising entrance={entrance} part={steps.proof}>
              {line(t('favourBubbleProof'), 'favour-proof')}
            </Rising>
            <Rising entrance={entrance} part={steps.signature}>
              <Text
                style={[styles.paragraph, styles.signature, { color: c.mutedText }]}
                testID="favour-signature"
              >
                {t('favourSignature')}
              </Text>
            </Rising>
          </>
        ) : (
          <>
            <View style={[styles.divider, { backgroundColor: c.divider }]} />
            <CommunityFavourPhaseNote phase={phase} price={price} />
          </>
        )}
      </View>
    </Rising>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1, fontSize: 16 },
  paragraph: { fontSize: 14, lineHeight: 21 },
  signature: { fontStyle: 'italic' },
  stars: { alignItems: 'center', gap: 4, alignSelf: 'stretch' },
  starRow: { flexDirection: 'row', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  note: { gap: 12 },
});
