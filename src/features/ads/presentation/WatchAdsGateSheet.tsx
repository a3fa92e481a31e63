/*
 * Offers packs of rewarded ads in a bottom sheet, plays the chosen pack one ad after another, and
 * calls the caller's reward handler only when each ad came back as rewarded. showWatchAdsGateSheet
 * starts a load and opens the sheet; pressing a pack runs the loop inside GateSheet, and the
 * handler's answer travels through close to become the result of the promise. A ref keeps a second
 * run from starting beside the first, and a mounted flag stops further ads once the sheet is gone.
 * Nothing is kept of a pack broken off halfway: the next press starts again at its first ad.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { RewardedAdOutcome, RewardedAdService } from '@/features/ads/domain/RewardedAdService';

/**
 * Stands in only when no sizes are given. An empty list is not replaced by these and ends as the
 * single pack of two.
 */
export const DEFAULT_PACK_SIZES: readonly number[] = [1, 3, 5];

export interface WatchAdsGateContent {
  readonly title: string;
  readonly body: string;
  readonly benefit?: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
}

export interface WatchAdsGateOptions {
  /** The sheet's route name. */
  readonly name: string;
  readonly content: WatchAdsGateContent;
  /** Runs once every ad of the chosen pack was watched; answers whether the reward was handled. */
  readonly onWatchedAll: (adsCount: number) => Promise<boolean>;
  readonly packSizes?: readonly number[];
  readonly packLabel: (adsCount: number) => string;
  readonly ads: RewardedAdService;
  /**
   * Prefix for the ids inside the sheet: "gate" gives "gate-pack-3", "gate-busy" and "gate-close".
   */
  readonly testID: string;
}

/** The pack sizes offered: those of at least one ad, else a single pack of two. */
export function gatePackSizes(sizes: readonly number[] = DEFAULT_PACK_SIZES): number[] {
  // For example [0, 2.5, 3] keeps [3], and [0] keeps nothing and becomes [2]. Order and duplicates
  // pass through, and the sheet uses each size as a React key, so callers should give distinct
  // sizes.
  const kept = sizes.filter((size) => Number.isInteger(size) && size >= 1);
  return kept.length > 0 ? kept : [2];
}

/**
 * A dismissed ad gets the "not completed" text; only 'unavailable' says that there was no ad to
 * watch.
 */
function outcomeText(outcome: Exclude<RewardedAdOutcome, 'rewarded'>): string {
  return outcome === 'unavailable' ? translate('adsUnavailable') : translate('adsNotCompleted');
}

function GateSheet({ options, close }: { options: WatchAdsGateOptions; close: (handled: boolean) => void }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const font = { fontFamily: theme.fontFamily };
  // Null while no ad of a pack is under way; current counts from 1.
  const [progress, setProgress] = useState<{ current: number; total: number } | null>(null);
  const [claiming, setClaiming] = useState(false);
  // The busy state disables the buttons only after the next render. This ref changes at once, so a
  // second press before that render cannot start another run.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const { content, testID } = options;
  // Covers both the ads and the claim after them. While it holds, the packs are disabled and the
  // spinner takes the place of the close button.
  const busy = progress !== null || claiming;

  const watchPack = async (adsCount: number) => {
    if (running.current) return;
    running.current = true;
    const { ads } = options;
    try {
      for (let current = 1; current <= adsCount; current += 1) {
        // Checked before each ad: once the sheet is gone no further ad starts, and the unfinished
        // pack ends without a claim.
        if (!mounted.current) return;
        setProgress({ current, total: adsCount });
        // A failed load is not reported here, because the outcome of show decides what happens
        // next.
        await ads.ensureLoaded().catch(() => undefined);
        // A show that throws counts as 'unavailable', so the member gets a toast and the run ends
        // in the usual way.
        const outcome = await ads.show().catch((): RewardedAdOutcome => 'unavailable');
        // In a pack of 3, closing the second ad shows the toast and returns before onWatchedAll.
        // The sheet stays open with its packs enabled again, and the first ad counts for nothing.
        if (outcome !== 'rewarded') {
          showAppToast(outcomeText(outcome), AppToastType.info);
          return;
        }
      }
      // Every ad was watched: the reward is claimed even when the sheet was closed meanwhile.
      if (mounted.current) {
        // Progress is cleared together with setting claiming, so busy stays true while the reward
        // is handled and no new pack can be started.
        setProgress(null);
        setClaiming(true);
      }
      // A handler that throws counts as not handled. The sheet closes with either answer, so
      // telling the member about a failed reward is up to the handler.
      const handled = await options.onWatchedAll(adsCount).catch(() => false);
      close(handled);
    } finally {
      // Runs after each way out of the loop, the early returns included; otherwise the packs would
      // ignore presses after the first broken-off run.
      running.current = false;
      if (mounted.current) {
        setProgress(null);
        setClaiming(false);
      }
    }
  };

  return (
    <View style={styles.sheet} testID={testID}>
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <MaterialIcons name={content.icon} size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={[styles.body, font, { color: c.mutedText }]}>{content.body}</Text>
      {content.benefit ? (
        <Text style={[styles.benefit, font, { color: c.onSurface }]}>{content.benefit}</Text>
      ) : null}
      {gatePackSizes(options.packSizes).map((ads) => (
        <Pressable
          key={ads}
          testID={`${testID}-pack-${ads}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void watchPack(ads)}
          style={[styles.pack, { borderColor: withOpacity(c.primary, 0.35), opacity: busy ? 0.6 : 1 }]}
        >
          <MaterialIcons name="play-circle-outline" size={26} color={c.primary} />
          <View style={styles.packTexts}>
            <Text style={[styles.packTitle, font, { color: c.onSurface }]}>
              {tp('homeOutOfLikesWatchAds', ads)}
            </Text>
            <Text style={[styles.packPreview, font, { color: c.mutedText }]}>{options.packLabel(ads)}</Text>
          </View>
        </Pressable>
      ))}
      {busy ? (
        <View style={styles.progress} testID={`${testID}-busy`}>
          <ActivityIndicator size={16} color={c.primary} />
          {progress ? (
            <Text style={[styles.packPreview, font, { color: c.mutedText }]}>
              {t('adsRewardedAdProgress', {
                namedArgs: { current: progress.current, total: progress.total },
              })}
            </Text>
          ) : null}
        </View>
      ) : (
        <CompactFilledButton label={t('btnClose')} onPress={() => close(false)} testID={`${testID}-close`} />
      )}
    </View>
  );
}

/**
 * The sheet that offers packs of rewarded ads when a balance ran out: the member picks a pack, watches its ads one
 * after another, and the reward is handled before the sheet closes. Completes with whether a reward was handled
 * (false when the sheet was closed without one).
 */
export async function showWatchAdsGateSheet(options: WatchAdsGateOptions): Promise<boolean> {
  const { ads } = options;
  // Gives the first ad a head start while the member is choosing. It is not awaited, so the sheet
  // opens without delay, and a failure can be ignored because watchPack asks for a load again
  // before each ad.
  void ads.ensureLoaded().catch(() => undefined);
  const answer = await openAppBottomSheet<boolean>({
    name: options.name,
    builder: (close) => <GateSheet options={options} close={(handled) => close(handled)} />,
  });
  // Only an explicit true counts as handled; any other answer from the sheet becomes false.
  return answer === true;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  benefit: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  packTexts: { flex: 1, gap: 2 },
  packTitle: { fontSize: 14, fontWeight: '600' },
  packPreview: { fontSize: 12 },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
});
