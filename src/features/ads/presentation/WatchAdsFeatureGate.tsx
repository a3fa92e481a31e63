import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppCloseButton } from '@/design/components/AppCloseButton';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { translate, translatePlural } from '@/core/i18n/translate';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { playRewardCoinsSound } from '@/design/sound/playRewardCoinsSound';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { AdEarnedCreditKind, AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import type { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import {
  gateAdCounts,
  initialRequiredAds,
  runFeatureGate,
  type FeatureGateRunEnd,
} from '@/features/ads/domain/featureGateRun';
import type { AdAvailability, RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import type { LastShownAd } from '@/features/ads/domain/adReport';
import { AdPackCard } from './AdPackCard';
import { ReportLastAdLink } from './ReportLastAdLink';
import { useRewardedAdDemand } from './useRewardedAdDemand';
import { textFace } from '@/design/theme/fontFaces';

const WATCH_ADS_GATE_ROUTE = 'watch_ads_feature_gate';

export interface FeatureGateDeps {
  readonly ads: RewardedAdService;
  readonly progress: AdPackProgress;
  readonly memberId: () => number | null;
  /** Opens the report of the ad just shown. */
  readonly reportAd: (ad: LastShownAd) => void;
}

interface FeatureGateContent {
  readonly title: string;
  readonly body: string;
  /** Under the card's title: what the ads bring. */
  readonly adCardSubtitle?: string;
}

export interface WatchAdsFeatureGateOptions {
  /** The generic unlock's texts unless the feature has its own. */
  readonly content?: FeatureGateContent;
  readonly adCounts?: readonly number[];
  /** Grants the reward for the ads watched; true when granted. Without it, reaching the count is the unlock. */
  readonly onClaim?: (watched: number) => Promise<boolean>;
  /** A run that stops early with at least one ad watched is claimed at once. */
  readonly allowPartialClaim?: boolean;
  /** Names the saved progress; without one nothing is kept between openings. */
  readonly progressKey?: string;
  readonly rewardLabel?: (ads: number) => string;
  readonly routeName?: string;
  readonly testID?: string;
}

const GENERIC_PROGRESS_KEY = 'feature_unlock';

function genericContent(): FeatureGateContent {
  return {
    title: translate('premiumFeatureGateTitle'),
    body: translate('premiumFeatureGateBody'),
    adCardSubtitle: translate('premiumFeatureGateBenefitAds'),
  };
}

/** What ends a run: the claim, or the member's notice of why nothing was granted. */
export type GateRunDecision =
  | { readonly kind: 'claim'; readonly watched: number }
  | { readonly kind: 'notice'; readonly notice: 'progressSaved' | 'failed' | null };

export function decideGateRunEnd(
  end: Exclude<FeatureGateRunEnd, { kind: 'gone' }>,
  allowPartialClaim: boolean,
  hasProgressKey: boolean,
): GateRunDecision {
  if (end.kind === 'reached') return { kind: 'claim', watched: end.watched };
  if (allowPartialClaim && end.watched > 0) return { kind: 'claim', watched: end.watched };
  // A closed ad is the member's own choice: nothing to tell.
  if (!end.failed) return { kind: 'notice', notice: null };
  return { kind: 'notice', notice: end.watched > 0 && hasProgressKey ? 'progressSaved' : 'failed' };
}

export interface GateViewInput {
  readonly availability: AdAvailability;
  /** A run or its claim is under way. */
  readonly busy: boolean;
  readonly watched: number;
  readonly required: number;
}

export interface GateView {
  readonly total: number;
  readonly busy: boolean;
  readonly loading: boolean;
  readonly ready: boolean;
  /** The card is shown once an ad is ready, during a run, or with progress to continue or claim. */
  readonly adPathOffered: boolean;
  readonly canWatchOrClaim: boolean;
  readonly canRetry: boolean;
  readonly spinner: boolean;
}

export function gateView({ availability, busy, watched, required }: GateViewInput): GateView {
  const total = Math.max(required, 1);
  const { loading, ready } = availability;
  const adPathOffered = ready || busy || watched >= 1;
  return {
    total,
    busy,
    loading,
    ready,
    adPathOffered,
    canWatchOrClaim: adPathOffered && !busy && (ready || watched >= total),
    canRetry: adPathOffered && watched >= 1 && !ready && !loading && !busy,
    spinner: adPathOffered && (busy || (loading && watched < total)) && !ready,
  };
}

/** The card's action text, first match wins. */
export function gateActionLabel(view: GateView, watched: number, required: number): string {
  const current = Math.min(Math.max(watched + 1, 1), view.total);
  if (view.busy)
    return translate('premiumFeatureGateWatchingProgress', {
      namedArgs: { current, total: view.total },
    });
  if (watched >= view.total) return translate('premiumGateClaimReward');
  if (view.loading) return translate('homeWatchAdLoading');
  if (!view.ready) return translate('homeWatchAdTapToRetry');
  if (watched > 0)
    return translate('premiumFeatureGateWatchContinue', { namedArgs: { current, total: view.total } });
  if (required <= 1) return translate('exploreAdPackWatchSelectedOne');
  return translatePlural('premiumFeatureGateWatchAll', required);
}

function FeatureGate({
  deps,
  options,
  close,
}: {
  deps: FeatureGateDeps;
  options: WatchAdsFeatureGateOptions;
  close: (claimed: boolean) => void;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  const progressKey = options.progressKey ?? '';
  const content = options.content ?? genericContent();
  const testID = options.testID ?? 'watch-ads-gate';
  const [counts] = useState(() => gateAdCounts(options.adCounts));
  const [watched, setWatched] = useState(() => deps.progress.read(progressKey));
  const [required, setRequired] = useState(() => initialRequiredAds(counts, watched));
  const [busy, setBusy] = useState(false);
  const reports = useErrorReports();
  const { availability, mounted, refresh, retry: retryLoad } = useRewardedAdDemand(deps.ads);
  const total = Math.max(required, 1);
  const view = gateView({ availability, busy, watched, required });

  const claim = async (count: number) => {
    const granted = options.onClaim
      ? (await options
          .onClaim(count)
          .catch(failedTap(reports, 'ad_reward_claim', { isMounted: () => mounted.current }))) === true
      : true;
    // A refused claim keeps the progress: the member can claim again.
    if (!granted || !mounted.current) return false;
    deps.progress.save(progressKey, 0);
    playRewardCoinsSound();
    close(true);
    return true;
  };

  const run = async () => {
    if (busy || (!availability.ready && watched < total)) return;
    const id = deps.memberId();
    if (id === null || id <= 0) {
      showAppToast(translate('homeWatchAdFailed'), AppToastType.error);
      return;
    }
    setBusy(true);
    let closed = false;
    try {
      const end = await runFeatureGate({
        ads: deps.ads,
        failures: reports,
        required: total,
        watched,
        isMounted: () => mounted.current,
        onShowing: refresh,
        onWatched: (count) => {
          // Saved at once: a member who stops goes on from here next time.
          deps.progress.save(progressKey, count);
          if (mounted.current) setWatched(count);
        },
      });
      if (end.kind === 'gone') return;
      const decision = decideGateRunEnd(end, options.allowPartialClaim ?? false, progressKey !== '');
      if (decision.kind === 'claim') closed = await claim(decision.watched);
      else if (decision.notice === 'progressSaved')
        showAppToast(
          translate('premiumGateAdProgressSaved', { namedArgs: { current: end.watched, total } }),
          AppToastType.info,
        );
      else if (decision.notice === 'failed') showAppToast(translate('homeWatchAdFailed'), AppToastType.error);
    } finally {
      if (mounted.current) setBusy(false);
      // The gate stays open: have the next ad ready for the member's next try.
      if (mounted.current && !closed) deps.ads.warmUp();
    }
  };

  const retry = async () => {
    if (!busy) await retryLoad();
  };

  const label = gateActionLabel(view, watched, required);
  const action = view.canWatchOrClaim ? () => void run() : view.canRetry ? () => void retry() : undefined;

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{content.body}</Text>
        {view.adPathOffered ? (
          <AdPackCard
            options={counts}
            selected={required}
            onSelect={setRequired}
            enabled={!busy}
            actionLabel={label}
            onAction={action}
            busy={view.spinner}
            subtitle={content.adCardSubtitle}
            badgeText={options.rewardLabel?.(required)}
            watched={watched}
            showProgress={busy || watched >= 1}
            testID={`${testID}-card`}
          />
        ) : null}
        <ReportLastAdLink lastShownAd={deps.ads.lastShownAd} enabled={!busy} onReport={deps.reportAd} />
      </ScrollView>
      <AppCloseButton onPress={() => close(false)} enabled={!busy} testID={`${testID}-close`} style={styles.close} />
    </View>
  );
}

/**
 * The one sheet for anything earned by watching ads: the member picks how many, watches them in one run, and the
 * feature's claim runs once enough were watched. True only when it closed after a granted claim.
 */
export function openWatchAdsFeatureGate(
  deps: FeatureGateDeps,
  options: WatchAdsFeatureGateOptions = {},
): Promise<boolean> {
  deps.ads.warmUp();
  const settled = {
    ...options,
    progressKey: options.content ? options.progressKey : (options.progressKey ?? GENERIC_PROGRESS_KEY),
  };
  return openAppBottomSheet<boolean>({
    name: options.routeName ?? WATCH_ADS_GATE_ROUTE,
    builder: (close) => <FeatureGate deps={deps} options={settled} close={(claimed) => close(claimed)} />,
  }).then((answer) => answer === true);
}

const GRANTED_KEY: Readonly<
  Record<AdEarnedCreditKind, 'premiumConsumableHighlightGranted' | 'premiumConsumableChatGranted'>
> = {
  highlight: 'premiumConsumableHighlightGranted',
  directChat: 'premiumConsumableChatGranted',
};

/** One credit per watched ad, added on top of the server's count; false (and nothing shown) for none. */
function grantAdEarnedCredits(
  store: AdEarnedCreditsStore,
  kind: AdEarnedCreditKind,
  watched: number,
): boolean {
  if (watched < 1) return false;
  if (kind === 'highlight') store.addHighlightCredits(watched);
  else store.addChatCredits(watched);
  showAppToast(translatePlural(GRANTED_KEY[kind], watched), AppToastType.success);
  return true;
}

const CONSUMABLE_TEXTS: Readonly<
  Record<
    AdEarnedCreditKind,
    {
      title: 'premiumConsumableHighlightGateTitle' | 'premiumConsumableChatGateTitle';
      body: 'premiumConsumableHighlightGateBody' | 'premiumConsumableChatGateBody';
      benefit: 'premiumConsumableHighlightGateBenefitAds' | 'premiumConsumableChatGateBenefitAds';
      preview: 'adsEarnedHighlightPreview' | 'adsEarnedChatPreview';
    }
  >
> = {
  highlight: {
    title: 'premiumConsumableHighlightGateTitle',
    body: 'premiumConsumableHighlightGateBody',
    benefit: 'premiumConsumableHighlightGateBenefitAds',
    preview: 'adsEarnedHighlightPreview',
  },
  directChat: {
    title: 'premiumConsumableChatGateTitle',
    body: 'premiumConsumableChatGateBody',
    benefit: 'premiumConsumableChatGateBenefitAds',
    preview: 'adsEarnedChatPreview',
  },
};

/** Highlights or direct chats earned by watching ads; the progress of an unfinished pack is kept for the member. */
export function openEarnConsumableGate(
  deps: FeatureGateDeps,
  credits: AdEarnedCreditsStore,
  kind: AdEarnedCreditKind,
): Promise<boolean> {
  const texts = CONSUMABLE_TEXTS[kind];
  return openWatchAdsFeatureGate(deps, {
    content: {
      title: translate(texts.title),
      body: translate(texts.body),
      adCardSubtitle: translate(texts.benefit),
    },
    rewardLabel: (ads) => translatePlural(texts.preview, ads),
    progressKey: `consumable_${kind}`,
    onClaim: async (watched) => grantAdEarnedCredits(credits, kind, watched),
  });
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  column: { padding: 20, paddingTop: 10, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  close: { position: 'absolute', top: 8, right: 8 },
});
