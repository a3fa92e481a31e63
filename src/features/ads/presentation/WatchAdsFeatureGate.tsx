import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { AdEarnedCreditKind, AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import type { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { gateAdCounts, initialRequiredAds, runFeatureGate } from '@/features/ads/domain/featureGateRun';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { AdPackCard } from './AdPackCard';

export const WATCH_ADS_GATE_ROUTE = 'watch_ads_feature_gate';

export interface FeatureGateDeps {
  readonly ads: RewardedAdService;
  readonly progress: AdPackProgress;
  readonly memberId: () => number | null;
}

export interface FeatureGateContent {
  readonly title: string;
  readonly body: string;
  readonly rewardLabel: (ads: number) => string;
}

interface GateOptions {
  readonly content: FeatureGateContent;
  readonly progressKey: string;
  /** Grants the reward for the ads watched; true when granted. */
  readonly onClaim: (watched: number) => Promise<boolean>;
}

function FeatureGate({
  deps,
  options,
  close,
}: {
  deps: FeatureGateDeps;
  options: GateOptions;
  close: (claimed: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const font = { fontFamily: theme.fontFamily };
  const counts = gateAdCounts();
  const [watched, setWatched] = useState(() => deps.progress.read(options.progressKey));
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
    if (!(await options.onClaim(count).catch(() => false))) return;
    deps.progress.save(options.progressKey, 0);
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
          deps.progress.save(options.progressKey, count);
          if (mounted.current) setWatched(count);
        },
      });
      if (end.kind === 'reached') await claim(end.watched);
      else if (end.kind === 'stopped' && end.failed)
        showAppToast(
          end.watched > 0
            ? translate('adsGateProgressSaved', { namedArgs: { current: end.watched, total } })
            : translate('adsWatchFailed'),
          end.watched > 0 ? AppToastType.info : AppToastType.error,
        );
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
    <View style={styles.frame} testID="watch-ads-gate">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
        <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
          {options.content.title}
        </Text>
        <Text style={[styles.body, font, { color: c.mutedText }]}>{options.content.body}</Text>
        <AdPackCard
          options={counts}
          selected={required}
          onSelect={setRequired}
          enabled={!busy}
          actionLabel={label}
          onAction={busy ? undefined : () => void run()}
          busy={busy}
          badgeText={options.content.rewardLabel(required)}
          watched={watched}
          showProgress={busy || watched >= 1}
          testID="watch-ads-gate-card"
        />
      </ScrollView>
      <Pressable
        onPress={busy ? undefined : () => close(false)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        testID="watch-ads-gate-close"
        style={styles.close}
      >
        <MaterialIcons name="close" size={22} color={busy ? withOpacity(c.onSurface, 0.3) : c.onSurface} />
      </Pressable>
    </View>
  );
}

function openFeatureGate(deps: FeatureGateDeps, options: GateOptions): Promise<boolean> {
  void deps.ads.ensureLoaded().catch(() => undefined);
  return openAppBottomSheet<boolean>({
    name: WATCH_ADS_GATE_ROUTE,
    builder: (close) => <FeatureGate deps={deps} options={options} close={(claimed) => close(claimed)} />,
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

/** Highlights earned by watching ads; the progress of an unfinished pack is kept for the member. */
export function openEarnHighlightsGate(
  deps: FeatureGateDeps,
  credits: AdEarnedCreditsStore,
): Promise<boolean> {
  return openFeatureGate(deps, {
    content: {
      title: translate('adsHighlightGateTitle'),
      body: translate('adsHighlightGateBody'),
      rewardLabel: (ads) => translatePlural('adsEarnedHighlightPreview', ads),
    },
    progressKey: 'consumable_highlight',
    onClaim: async (watched) => grantAdEarnedCredits(credits, 'highlight', watched),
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
