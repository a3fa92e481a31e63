import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { playRewardCoinsSound } from '@/design/sound/playRewardCoinsSound';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { AdEarnedCreditKind, AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import type { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import {
  gateAdCounts,
  initialRequiredAds,
  runFeatureGate,
  type FeatureGateRunEnd,
} from '@/features/ads/domain/featureGateRun';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import type { LastShownAd } from '@/features/ads/domain/adReport';
import { AdPackCard } from './AdPackCard';
import { ReportLastAdLink } from './ReportLastAdLink';

export const WATCH_ADS_GATE_ROUTE = 'watch_ads_feature_gate';

export interface FeatureGateDeps {
  readonly ads: RewardedAdService;
  readonly progress: AdPackProgress;
  readonly memberId: () => number | null;
  /** Opens the report of the ad just shown. */
  readonly reportAd: (ad: LastShownAd) => void;
}

export interface FeatureGateContent {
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
    title: translate('adsFeatureGateTitle'),
    body: translate('adsFeatureGateBody'),
    adCardSubtitle: translate('adsFeatureGateBenefit'),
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
  const { t } = useTranslation();
  const c = theme.colors;
  const font = { fontFamily: theme.fontFamily };
  const progressKey = options.progressKey ?? '';
  const content = options.content ?? genericContent();
  const testID = options.testID ?? 'watch-ads-gate';
  const [counts] = useState(() => gateAdCounts(options.adCounts));
  const [watched, setWatched] = useState(() => deps.progress.read(progressKey));
  const [required, setRequired] = useState(() => initialRequiredAds(counts, watched));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void deps.ads.ensureLoaded().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [deps.ads]);
  const total = Math.max(required, 1);

  const claim = async (count: number) => {
    const granted = options.onClaim ? await options.onClaim(count).catch(() => false) : true;
    // A refused claim keeps the progress: the member can claim again.
    if (!granted || !mounted.current) return;
    deps.progress.save(progressKey, 0);
    playRewardCoinsSound();
    close(true);
  };

  const run = async () => {
    if (busy) return;
    const id = deps.memberId();
    if (id === null || id <= 0) {
      showAppToast(translate('adsWatchFailed'), AppToastType.error);
      return;
    }
    setBusy(true);
    try {
      const end = await runFeatureGate({
        ads: deps.ads,
        required: total,
        watched,
        isMounted: () => mounted.current,
        onWatched: (count) => {
          // Saved at once: a member who stops goes on from here next time.
          deps.progress.save(progressKey, count);
          if (mounted.current) setWatched(count);
        },
      });
      if (end.kind === 'gone') return;
      const decision = decideGateRunEnd(end, options.allowPartialClaim ?? false, progressKey !== '');
      if (decision.kind === 'claim') await claim(decision.watched);
      else if (decision.notice === 'progressSaved')
        showAppToast(
          translate('adsGateProgressSaved', { namedArgs: { current: end.watched, total } }),
          AppToastType.info,
        );
      else if (decision.notice === 'failed') showAppToast(translate('adsWatchFailed'), AppToastType.error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const label = busy
    ? t('adsPackWatchingProgress', { namedArgs: { current: Math.min(watched + 1, total), total } })
    : watched >= total
      ? t('adsGateClaimReward')
      : watched > 0
        ? t('adsGateWatchContinue', { namedArgs: { current: watched + 1, total } })
        : translatePlural('adsExplorePackWatchSelected', total);

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
        <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={[styles.body, font, { color: c.mutedText }]}>{content.body}</Text>
        <AdPackCard
          options={counts}
          selected={required}
          onSelect={setRequired}
          enabled={!busy}
          actionLabel={label}
          onAction={busy ? undefined : () => void run()}
          busy={busy}
          subtitle={content.adCardSubtitle}
          badgeText={options.rewardLabel?.(required)}
          watched={watched}
          showProgress={busy || watched >= 1}
          testID={`${testID}-card`}
        />
        <ReportLastAdLink lastShownAd={deps.ads.lastShownAd} enabled={!busy} onReport={deps.reportAd} />
      </ScrollView>
      <Pressable
        onPress={busy ? undefined : () => close(false)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        testID={`${testID}-close`}
        style={styles.close}
      >
        <MaterialIcons name="close" size={22} color={busy ? withOpacity(c.onSurface, 0.3) : c.onSurface} />
      </Pressable>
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
  void deps.ads.ensureLoaded().catch(() => undefined);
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
  Record<AdEarnedCreditKind, 'adsEarnedHighlightGranted' | 'adsEarnedChatGranted'>
> = {
  highlight: 'adsEarnedHighlightGranted',
  directChat: 'adsEarnedChatGranted',
};

/** One credit per watched ad, added on top of the server's count; false (and nothing shown) for none. */
export function grantAdEarnedCredits(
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
      title: 'adsHighlightGateTitle' | 'adsChatGateTitle';
      body: 'adsHighlightGateBody' | 'adsChatGateBody';
      preview: 'adsEarnedHighlightPreview' | 'adsEarnedChatPreview';
    }
  >
> = {
  highlight: {
    title: 'adsHighlightGateTitle',
    body: 'adsHighlightGateBody',
    preview: 'adsEarnedHighlightPreview',
  },
  directChat: { title: 'adsChatGateTitle', body: 'adsChatGateBody', preview: 'adsEarnedChatPreview' },
};

/** Highlights or direct chats earned by watching ads; the progress of an unfinished pack is kept for the member. */
export function openEarnConsumableGate(
  deps: FeatureGateDeps,
  credits: AdEarnedCreditsStore,
  kind: AdEarnedCreditKind,
): Promise<boolean> {
  const texts = CONSUMABLE_TEXTS[kind];
  return openWatchAdsFeatureGate(deps, {
    content: { title: translate(texts.title), body: translate(texts.body) },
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
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
});
