/*
 * Renders the end of the deck from a plan prepared once at mount, so offers and texts hold still
 * while the member reads. If a recap is due and motion is allowed, it fills the card first; its
 * end starts both a cross-fade to the content and the content's staggered entrance. Otherwise the
 * content comes alone, after a short delay or at once under reduced motion. Two shared values
 * carry the motion: one for the entrance of the blocks, one for the swap between recap and
 * content. Each press is reported to analytics before its action runs, and failures of the
 * asynchronous actions go to the error reports.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { prefetchRoutes } from '@/core/navigation/routePrefetch';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DiscoverDeckEndCtaPosition, DiscoverDeckEndOffer, DiscoverExpandResult } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { useCubitSelector } from '@/core/state/useCubitState';
import { haptic } from '@/design/haptics/haptics';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { inCubic, outCubic } from '@/design/motion/cubicBezier';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { prepareDeckEnd, type DeckEndPreparation } from '@/features/discover/domain/deckEndPlan';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { AdjustFiltersButton } from '@/features/discover/presentation/deck/AdjustFiltersButton';
import { useHomeCubit } from '@/features/discover/presentation/deck/HomeCubitScope';
import { DeckEndStats } from './DeckEndStats';
import { pagesOffered } from './deckEndNavigation';
import {
  deckEndOfferBody,
  deckEndOfferCta,
  deckEndOfferTitle,
  deckEndOptionSubtitle,
  deckEndOptionTitle,
  deckEndStatLine,
  personaTexts,
} from './deckEndTexts';
import { reportUnhandled, reportedAs } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';
import { Entrance } from './DeckEndEntrance';
import { OfferIcon } from './DeckEndOfferIcon';
import { StatCard } from './DeckEndStatCard';
import { DeckEndActions, defaultDeckEndActions } from './deckEndActions';

/**
 * Length of the whole staggered entrance. The blocks share one progress from 0 to 1 and take their
 * delay and length on that scale: the third option starts at 0.5 + 0.06 × 2 = 0.62 and ends at
 * 0.94, so a longer list or stagger must still finish by 1.
 */
export const DECK_END_ENTRANCE_MS = 1700;

/**
 * Both layers of the swap run on this one duration, so the recap is gone exactly when the content
 * is fully in.
 */
export const DECK_END_SWITCH_MS = 450;

/**
 * What the deck shows once no card is left and no page can come: why it ran out, in the tone of the day's
 * persona, perhaps the day's recap first, then one primary way on, up to three more, filters and a refresh.
 */
export function DeckEndCard({ actions: given }: { actions?: DeckEndActions }) {
  const cubit = useHomeCubit();
  const environment = useDeckEnvironment();
  // Kept from the first render: a different actions prop passed later has no effect, and the
  // defaults are not built again on each render.
  const [actions] = useState(() => given ?? defaultDeckEndActions(environment));
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  const isLoading = useCubitSelector(cubit, (state) => state.status.isLoading);
  // Prepared in the state initializer so that later changes to the deck, stats or session cannot
  // swap the offers under the member's finger. The effects below also rely on this object keeping
  // its identity.
  const [prepared] = useState<DeckEndPreparation>(() => {
    return prepareDeckEnd(environment.stats, cubit.state, environment.session.session, environment.analytics);
  });
  // What the offers open is fetched while the member reads them.
  useEffect(() => prefetchRoutes(pagesOffered(prepared.plan)), [prepared]);
  // Read once, so that a change of the setting while the card is open cannot leave it halfway
  // between the animated and the still path.
  const [reduced] = useState(() => isReduceMotionOn());
  const [recapDone, setRecapDone] = useState(false);
  // True while the filters are being widened; it disables the primary button, shows the spinner
  // and blocks a second run.
  const [expanding, setExpanding] = useState(false);
  // Lets callbacks that arrive late, from a promise, the recap or the swap, see that the card is
  // gone before they set state or show a toast.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in the ref's initial value, because React may run an effect's
    // cleanup and then the effect again on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The entrance runs on the UI thread; the card itself is built once, not on each frame.
  const entrance = useSharedValue(reduced ? 1 : 0);
  // Goes back to 0 first, so a replay starts with the blocks out of place. The progress itself is
  // linear, which keeps the blocks' delays and lengths in proportion to real time. The stable
  // identity matters because the effect that starts the entrance depends on it.
  const playEntrance = useCallback(() => {
    entrance.set(0);
    entrance.set(withTiming(1, { duration: DECK_END_ENTRANCE_MS, easing: Easing.linear }));
  }, [entrance]);
  // A run still going when the card unmounts is stopped with it.
  useEffect(() => () => cancelAnimation(entrance), [entrance]);
  const { plan, reachCount } = prepared;
  // Recap to content: 0 shows the recap, 1 the content; both stay stacked while it runs.
  const [recapLeaving, setRecapLeaving] = useState(false);
  // Starts at 1, the end of the swap, so a card without a recap shows its content at full opacity
  // and scale with no swap run.
  const swap = useSharedValue(1);
  // Takes the faded recap out of the tree once the swap has ended. It is stable because the
  // animation's callback holds on to it.
  const recapGone = useCallback(() => {
    if (mounted.current) setRecapLeaving(false);
  }, []);
  useEffect(() => () => cancelAnimation(swap), [swap]);
  const contentStyle = useAnimatedStyle(() => {
    // Opacity and scale share one eased value: at 0 the content is invisible at 0.96 scale, at 0.5
    // it is half visible at 0.98, at 1 it stands at full size.
    const v = outCubic(swap.get());
    return { opacity: v, transform: [{ scale: 0.96 + 0.04 * v }] };
  });
  // The outgoing child plays the same run backwards, on its own curve.
  const recapStyle = useAnimatedStyle(() => {
    // With the swap at 0 this gives 1, the recap at full size and opacity; with the swap at 1 it
    // gives 0, invisible at 0.96 scale.
    const v = inCubic(1 - swap.get());
    return { opacity: v, transform: [{ scale: 0.96 + 0.04 * v }] };
  });
  // True from the first render until the recap reports its end. Reduced motion skips the recap
  // altogether, even when it is due.
  const showRecapNow = prepared.showRecap && !recapDone && !reduced;

  // Decides how the content first appears: at once under reduced motion, by the recap's end when
  // one is due, or else 250 ms after mounting.
  useEffect(() => {
    if (reduced) {
      entrance.set(1);
      return;
    }
    // The entrance is left to replayEntrance in this case; starting it here would play it out
    // unseen behind the recap.
    if (prepared.showRecap) return;
    const timer = setTimeout(playEntrance, 250);
    // Unmounting within the 250 ms drops the timer, so no animation starts for a card that has
    // gone.
    return () => clearTimeout(timer);
  }, [reduced, prepared.showRecap, entrance, playEntrance]);

  // Gives each press the same set of fields, so primary, option and utility picks can be compared.
  // The persona, primary offer and reach count come from the prepared plan and do not change
  // between presses.
  const reportCta = (action: string, position: DiscoverDeckEndCtaPosition) => {
    environment.analytics.track('discover_deck_end_cta', {
      screen: 'home',
      action,
      flow: 'discover',
      reason: plan.persona,
      cta: action,
      position: position,
      persona: plan.persona,
      primary_offer: plan.primaryOffer,
      reach_count: reachCount,
    });
  };

  // Single way in for the primary button, the option tiles and the filters button. The press is
  // reported and felt before the action starts, so it counts even if the action then fails. Any
  // offer without a branch of its own ends up at adjusting the filters.
  const runOffer = (offer: DiscoverDeckEndOffer, position: DiscoverDeckEndCtaPosition) => {
    reportCta(offer, position);
    void haptic('selection');
    if (offer === DiscoverDeckEndOffer.expandFilters) {
      // Keeps a second widening from starting while the first is still pending.
      if (expanding) return;
      setExpanding(true);
      // The rejection is handled before the result, and turned into the failed result, so one
      // handler covers both outcomes: it ends the busy state and picks the toast. A found result
      // shows none.
      void actions
        .expandFilters(cubit)
        .catch(reportedAs(reports, 'deck_end_expand_filters', DiscoverExpandResult.failed))
        .then((result) => {
          // The card may have unmounted while the request ran; then neither state nor toast is
          // wanted any more.
          if (!mounted.current) return;
          setExpanding(false);
          if (result === DiscoverExpandResult.failed)
            showAppToast(translate('errSomethingWentWrong'), AppToastType.error);
          else if (result === DiscoverExpandResult.empty)
            showAppToast(translate('homeExpandFiltersEmpty'), AppToastType.info);
        });
    } else if (offer === DiscoverDeckEndOffer.directChat) actions.openDirectChatTargets(plan.directChatsLeft);
    else if (offer === DiscoverDeckEndOffer.completeProfile) actions.openNextProfileStep(plan.standing);
    else if (offer === DiscoverDeckEndOffer.verify) actions.openAccountVerification();
    else void actions.adjustFilters(cubit).catch(reportUnhandled(reports, 'deck_end_adjust_filters'));
  };

  // Starts the deck again from its first step. A rejection goes to the error reports and no toast
  // is shown from here.
  const refresh = () => {
    reportCta('refresh', DiscoverDeckEndCtaPosition.utility);
    void cubit.parts.start.start().catch(reportUnhandled(reports, 'deck_end_restart'));
  };

  // Runs when the recap reports its end. Marking it done brings in the content, while the leaving
  // flag keeps the recap mounted on the layer beneath until the swap completes.
  const replayEntrance = () => {
    if (!mounted.current) return;
    setRecapDone(true);
    setRecapLeaving(true);
    playEntrance();
    // The swap has rested at 1 since mounting, so without this reset it would have nowhere to run
    // and the recap would vanish in one frame.
    swap.set(0);
    swap.set(
      withTiming(1, { duration: DECK_END_SWITCH_MS, easing: Easing.linear }, (finished) => {
        // The callback runs on the UI thread, where React state cannot be set, so the removal is
        // scheduled on the RN thread. A cancelled run reports false and leaves the state alone.
        if (finished) scheduleOnRN(recapGone);
      }),
    );
  };

  // One element for both places it can appear: alone while it plays, then in the leaving layer.
  const recap = (
    <DeckEndStats
      recap={prepared.recent}
      likedToday={plan.todayStats.liked}
      passedToday={plan.todayStats.passed}
      firstName={prepared.firstName}
      photoUrl={prepared.photo}
      onDone={replayEntrance}
    />
  );
  // The wrapper has the same key here as in the leaving layer below, under the same parent, so
  // React keeps the mounted recap through the change. With different keys it would mount afresh
  // and play from its start while fading out.
  if (showRecapNow) {
    return (
      <View style={[styles.fill, styles.clip]} testID="deck-end">
        <Reanimated.View key="deck-end-recap" style={styles.fill}>
          {recap}
        </Reanimated.View>
      </View>
    );
  }
  // The content has a key of its own, so it stays mounted when the recap layer before it is
  // removed and its entrance is not interrupted.
  return (
    <View style={[styles.fill, styles.clip]} testID="deck-end">
      {recapLeaving ? (
        // The recap fades out beneath the content coming in; it takes no more taps.
        <Reanimated.View
          key="deck-end-recap"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, recapStyle]}
          testID="deck-end-recap-leaving"
        >
          {recap}
        </Reanimated.View>
      ) : null}
      <Reanimated.View key="deck-end-content" style={[styles.fill, contentStyle]} testID="deck-end-content">
        {renderContent()}
      </Reanimated.View>
    </View>
  );

  // Called as a plain function, not rendered as a component, and only after the early return for
  // the recap. It must therefore use no hooks: their number would differ between the recap render
  // and this one.
  function renderContent() {
    const persona = personaTexts(plan.persona);
    const primary = plan.primaryOffer;
    // These two offers work on the feed, so they wait while the deck loads; the others lead
    // elsewhere and need not.
    const isFilterPrimary =
      primary === DiscoverDeckEndOffer.expandFilters || primary === DiscoverDeckEndOffer.adjustFilters;
    // While loading, a primary offer to complete the profile stays enabled, but one to widen the
    // filters does not. A widening in progress disables the button whatever the loading state.
    const primaryDisabled = expanding || (isLoading && isFilterPrimary);
    const c = theme.colors;
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Entrance progress={entrance} delay={0} length={0.32} motion="rise" isRtl={isRtl}>
          <Text
            style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
            accessibilityRole="header"
            testID="deck-end-title"
          >
            {persona.title}
          </Text>
          <Text style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>
            {persona.subtitle}
          </Text>
        </Entrance>
        {deckEndStatLine(plan) ? (
          <Entrance progress={entrance} delay={0.1} length={0.32} motion="rise" isRtl={isRtl}>
            <View style={styles.gap12} />
            <StatCard plan={plan} />
          </Entrance>
        ) : null}
        <View style={styles.gap24} />
        <Entrance progress={entrance} delay={0.2} length={0.36} motion="rise" isRtl={isRtl}>
          <View
            style={[styles.offer, { borderColor: withOpacity(c.primary, 0.18), backgroundColor: c.surface }]}
            testID={`deck-end-primary-${primary}`}
          >
            <View style={styles.row}>
              <OfferIcon offer={primary} size={48} />
              <View style={styles.offerText}>
                <Text style={[styles.offerTitle, { color: c.onSurface, ...textFace(theme, '700') }]}>
                  {deckEndOfferTitle(primary)}
                </Text>
                <Text style={[styles.offerBody, { color: c.mutedText, ...textFace(theme) }]}>
                  {deckEndOfferBody(primary)}
                </Text>
              </View>
            </View>
            <Pressable
              testID="deck-end-primary-button"
              disabled={primaryDisabled}
              accessibilityRole="button"
              accessibilityLabel={deckEndOfferCta(primary)}
              accessibilityState={{ disabled: primaryDisabled, busy: expanding }}
              onPress={() => runOffer(primary, DiscoverDeckEndCtaPosition.primary)}
              style={[
                styles.primaryButton,
                { backgroundColor: primaryDisabled ? withOpacity(c.primary, 0.42) : c.primary },
              ]}
            >
              {expanding ? <ActivityIndicator size={16} color={c.onPrimary} /> : null}
              <Text style={[styles.primaryLabel, { color: c.onPrimary, ...textFace(theme, '600') }]}>
                {deckEndOfferCta(primary)}
              </Text>
            </Pressable>
          </View>
        </Entrance>
        {plan.options.length > 0 ? (
          <>
            <View style={styles.gap24} />
            <Entrance progress={entrance} delay={0.46} length={0.26} motion="rise" isRtl={isRtl}>
              <Text
                style={[styles.moreTitle, { color: c.onSurface, ...textFace(theme, '600') }]}
                accessibilityRole="header"
                testID="deck-end-more-title"
              >
                {t('homeDeckEndMoreOptionsTitle')}
              </Text>
            </Entrance>
            {plan.options.map((offer, j) => (
              <Entrance
                key={offer}
                progress={entrance}
                delay={0.5 + 0.06 * j}
                length={0.32}
                motion="slideFromEnd"
                isRtl={isRtl}
              >
                <Pressable
                  testID={`deck-end-option-${offer}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${deckEndOptionTitle(offer)}. ${deckEndOptionSubtitle(offer, plan.standing)}`}
                  onPress={() => runOffer(offer, DiscoverDeckEndCtaPosition.option)}
                  style={[styles.tile, { borderColor: c.outlineGrey, backgroundColor: c.surface }]}
                >
                  <OfferIcon offer={offer} size={40} />
                  <View style={styles.offerText}>
                    <Text style={[styles.tileTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
                      {deckEndOptionTitle(offer)}
                    </Text>
                    <Text style={[styles.tileSubtitle, { color: c.mutedText, ...textFace(theme) }]}>
                      {deckEndOptionSubtitle(offer, plan.standing)}
                    </Text>
                  </View>
                  <ReadingChevron size={22} color={c.mutedText} />
                </Pressable>
              </Entrance>
            ))}
          </>
        ) : null}
        <View style={styles.gap16} />
        <Entrance progress={entrance} delay={0.58} length={0.28} motion="rise" isRtl={isRtl}>
          <View style={styles.utility}>
            {primary !== DiscoverDeckEndOffer.adjustFilters ? (
              <AdjustFiltersButton
                onPressed={
                  isLoading
                    ? undefined
                    : () => runOffer(DiscoverDeckEndOffer.adjustFilters, DiscoverDeckEndCtaPosition.utility)
                }
              />
            ) : null}
            <Pressable
              testID="deck-end-refresh"
              disabled={isLoading}
              accessibilityRole="button"
              accessibilityLabel={t('btnRefresh')}
              accessibilityState={{ disabled: isLoading }}
              onPress={refresh}
              style={[styles.refresh, isLoading && styles.dimmed]}
            >
              <DeckGlyph name="refresh" size={20} color={c.mutedText} />
              <Text style={[styles.refreshText, { color: c.mutedText, ...textFace(theme, '500') }]}>
                {t('btnRefresh')}
              </Text>
            </Pressable>
          </View>
        </Entrance>
      </ScrollView>
    );
  }
}

/**
 * The growing, centred scroll content puts a short card in the middle of the screen and lets a
 * long one scroll. The clip on the outer view cuts off whatever the moving blocks and scaled
 * layers would draw beyond the card. Tiles have a minimum height rather than a fixed one, so
 * longer texts can make them taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingVertical: 16, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', lineHeight: 23 },
  subtitle: { marginTop: 8, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offer: { borderRadius: 16, borderWidth: 1, padding: 16 },
  offerText: { flex: 1 },
  offerTitle: { fontSize: 15, fontWeight: '700', lineHeight: 19.5 },
  offerBody: { marginTop: 4, fontSize: 12, lineHeight: 17.4 },
  primaryButton: {
    marginTop: 16,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  moreTitle: { fontSize: 13, fontWeight: '600', marginBottom: 8 },
  tile: {
    marginBottom: 8,
    minHeight: 64,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  tileTitle: { fontSize: 13, fontWeight: '600' },
  tileSubtitle: { marginTop: 2, fontSize: 11, lineHeight: 15 },
  utility: { alignItems: 'center', gap: 4 },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 12 },
  refreshText: { fontSize: 13, fontWeight: '500' },
  dimmed: { opacity: 0.5 },
});
