/*
 * Offers packs of rewarded ads in exchange for explore credits and profile views, and reports
 * whether a whole pack was watched. The opener warms up the ad service, then shows a sheet that
 * reads live balances from the credits store and ad availability from a shared hook. Pressing the
 * action starts a run over the selected number of ads, and the way it ends decides between closing
 * with true, staying open with a partial reward, or offering alternatives. Load failures also lead
 * to the alternatives until an ad is ready. Async answers are checked against a mounted ref before
 * they touch state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { AppCloseButton } from '@/design/components/AppCloseButton';
import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { likesForWatchedAds } from '@/core/session/adRewardPacks';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import type { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { runExplorePack } from '@/features/ads/domain/explorePackRun';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import type { LastShownAd } from '@/features/ads/domain/adReport';
import { AdPackCard } from './AdPackCard';
import { AdPackAlternativesCard } from './AdPackAlternativesCard';
import { ReportLastAdLink } from './ReportLastAdLink';
import { useRewardedAdDemand } from './useRewardedAdDemand';
import { playRewardCoinsSound } from '@/design/sound/playRewardCoinsSound';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Name under which the overlay layer opens this sheet.
 */
const EXPLORE_AD_PACK_SHEET_ROUTE = 'explore_ad_pack_sheet';
/**
 * Numbers of ads a member can choose to watch in one run. The initial selection of 1 must stay
 * among them to show as selected.
 */
const EXPLORE_PACK_OPTIONS: readonly number[] = [1, 3, 5];

/**
 * Everything the sheet needs from outside. The optional members switch features off when absent:
 * without rateApp there is no rating option, and without approvedInvites no count is looked up.
 */
export interface ExploreAdPackDeps {
  /**
   * Source of the two balances on screen, and the store a run is given for its credits.
   */
  readonly credits: ExploreAdCreditsStore;
  /**
   * Supplies the pack table used both for the reward preview and for the run itself, so the two
   * work from the same figures.
   */
  readonly packs: AdRewardPacksStore;
  readonly ads: RewardedAdService;
  /**
   * A function, so the id is read when a run starts and not when the sheet opens. Null or a value
   * of zero or below refuses the run.
   */
  readonly memberId: () => number | null;
  /**
   * Called once for a completed pack and once for an interrupted one that had at least one ad
   * watched.
   */
  readonly celebrate: () => void;
  /** Opens the report form for the last ad shown. */
  readonly reportAd: (ad: LastShownAd) => void;
  /** Opens the app's store page or review; tells the member itself when it cannot. */
  readonly rateApp?: () => Promise<void>;
  /** Opens the invite-friends page; the sheet closes first. */
  readonly inviteFriends?: () => void;
  /** Members this one invited whose accounts were approved; null when it cannot be read. */
  readonly approvedInvites?: () => Promise<number | null>;
  /** The member already did the community favour (a store review), so the rate option is not offered again. */
  readonly favourDone?: () => boolean;
  /** Asks again whether the favour is done, for a review still under way. */
  readonly checkFavourDone?: () => Promise<boolean>;
}

/**
 * Subscribes to the credits store and returns both balances. The snapshot is a string because
 * useSyncExternalStore compares snapshots by identity: a new object on each read would look like a
 * change every time and render without end. Balances of 4 and 2 give "4:2", equal to the next
 * "4:2".
 */
function useCredits(credits: ExploreAdCreditsStore): { explore: number; views: number } {
  const explore = useSyncExternalStore(
    (listener) => {
      // The same listener reference goes to both add and remove, so leaving the sheet ends the
      // subscription.
      credits.addListener(listener);
      return () => credits.removeListener(listener);
    },
    () => `${credits.remainingExploreCredits}:${credits.remainingProfileViews}`,
  );
  // Splits the snapshot back into numbers: "4:2" becomes 4 explores and 2 views. The zero
  // fallbacks satisfy the type of an indexed read.
  const [e, v] = explore.split(':').map(Number);
  return { explore: e ?? 0, views: v ?? 0 };
}

/**
 * One balance, read out as a single element such as "label: 4", so a screen reader does not stop
 * separately at the icon, number and caption.
 */
function BalanceTile({
  icon,
  label,
  value,
  testID,
}: {
  icon: 'swipe' | 'person-search';
  label: string;
  value: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View
      style={[styles.tile, { backgroundColor: withOpacity(c.primary, 0.08) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={c.primary} />
      <Text
        style={[styles.tileValue, { color: c.onSurface, ...textFace(theme, '700') }]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.tileLabel, { color: c.mutedText, ...textFace(theme) }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Shared by full and partial runs, so whatever was granted is announced in the same way. The
 * amount comes from the run's result and not from the preview.
 */
function announce(granted: number, celebrate: () => void): void {
  showAppToast(translatePlural('exploreAdPackGranted', granted), AppToastType.success);
  celebrate();
}

/**
 * Holds the selection and the progress of a run, and chooses between the pack card and the
 * alternatives. The close callback settles the opener's promise: true from a completed pack, false
 * from the close button or the invite option.
 */
function ExploreAdPackSheet({ deps, close }: { deps: ExploreAdPackDeps; close: (result: boolean) => void }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const balances = useCredits(deps.credits);
  const [selectedAds, setSelectedAds] = useState(1);
  const [watching, setWatching] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // Ads watched in the current or latest run. It is not reset when a run is interrupted, so
  // partial progress stays visible and keeps the alternatives away until the next run starts.
  const [watchedAds, setWatchedAds] = useState(0);
  // The mounted ref is read through its current value after each wait, so an answer that arrives
  // once the sheet is gone sets no state.
  const { availability, loadSettled, mounted, refresh, retry: retryLoad } = useRewardedAdDemand(deps.ads);
  // The last show found no ad: offer the alternatives until an ad is watched or shown.
  const [noAdFound, setNoAdFound] = useState(false);
  // Undefined means not known, which is different from zero: no progress is shown until a count
  // has been read.
  const [approvedInvites, setApprovedInvites] = useState<number | undefined>(undefined);
  const reports = useErrorReports();
  useEffect(() => {
    void deps.approvedInvites?.().then(
      (count) => {
        // Null, an unreadable count, leaves the state undefined.
        if (mounted.current && count !== null) setApprovedInvites(count);
      },
      // The sheet reads the same without the invite count.
      reportUnhandled(reports, 'approved_invites_read'),
    );
  }, [deps, mounted, reports]);
  // Read once through the initialiser, so the rating is already hidden on the first render when
  // the favour is known to be done. A missing dependency counts as not done.
  const [favourDone, setFavourDone] = useState(() => deps.favourDone?.() ?? false);
  useEffect(() => {
    void deps.checkFavourDone?.().then(
      (done) => {
        // Moves only towards done: a negative answer cannot bring back a rating option the first
        // read had hidden.
        if (done && mounted.current) setFavourDone(true);
      },
      // Without the answer the rate option stays as it is.
      reportUnhandled(reports, 'community_favour_check'),
    );
  }, [deps, mounted, reports]);
  // Locks both cards, the report link and the close button while a run is under way.
  const busy = watching || finishing;
  const packs = deps.packs.packs;

  const { loading, ready } = availability;
  // A load that found none offers the alternatives until an ad is ready: a retry under way does not take them back.
  const [loadFoundNone, setLoadFoundNone] = useState(false);
  // Needs a settled load, so the state before the first answer is not taken for a failure.
  const loadFailed = loadSettled && !ready && !loading;
  // Adjusts state during render, which React allows because the condition turns false once the
  // update lands. Ready with the flag set clears it; a failed load without the flag sets it. A
  // later loading state matches neither case, so the flag survives a retry.
  if (ready ? loadFoundNone : loadFailed && !loadFoundNone) setLoadFoundNone(!ready);
  // Any watched ad rules the alternatives out. A failed show keeps them up even while a retry
  // runs, whereas a failed load gives way to the pack card as soon as a run is busy or an ad is
  // ready.
  const offersAlternatives = watchedAds === 0 && (noAdFound || (loadFoundNone && !ready && !busy));
  // Trying again from the alternatives waits for an ad to become ready instead of needing one now.
  const run = async (retryingAlternative = false) => {
    // A second press during a run is ignored. Without a ready ad only a retry from the
    // alternatives may go on.
    if (busy || (!ready && !retryingAlternative)) return;
    const id = deps.memberId();
    // Checked before any state changes, so a refused run leaves the sheet as it was, apart from
    // the toast.
    if (id === null || id <= 0) {
      showAppToast(translate('homeWatchAdFailed'), AppToastType.error);
      return;
    }
    setWatching(true);
    // Starts the progress afresh; otherwise an earlier partial run would be counted into this one.
    setWatchedAds(0);
    try {
      // The run receives the selected count and the packs as they were at the press. It reports
      // back through callbacks while it works and returns one result that says how it ended.
      const end = await runExplorePack({
        ads: deps.ads,
        failures: reports,
        credits: deps.credits,
        packs,
        selectedAds,
        isMounted: () => mounted.current,
        onShowing: refresh,
        // Called with the running total, not an increment, so the state is replaced rather than
        // added to.
        onWatched: (watched) => {
          if (mounted.current) setWatchedAds(watched);
        },
      });
      // Nothing more is shown or announced for this ending; the finally block still runs and
      // checks the mounted ref.
      if (end.kind === 'gone') return;
      // True only when the run failed with nothing watched. An interruption after 2 of 3 ads, or
      // an ad closed early without a failure, gives false and keeps the pack card.
      setNoAdFound(end.kind === 'interrupted' && end.failed && end.watched === 0);
      // The reward is announced before closing, and the early return skips the warm-up meant for a
      // sheet that stays open.
      if (end.kind === 'completed') {
        setFinishing(true);
        playRewardCoinsSound();
        announce(end.granted, deps.celebrate);
        close(true);
        return;
      }
      // An interrupted run still announces what it granted. With 3 ads selected and 1 watched, the
      // member gets that grant's toast and the sheet stays open. An ad closed early with nothing
      // watched falls through all the branches without a toast.
      if (end.watched > 0) announce(end.granted, deps.celebrate);
      else if (end.failed && retryingAlternative)
        showAppToast(translate('exploreAdPackAltWatchAdsUnavailable'), AppToastType.info);
      else if (end.failed) showAppToast(translate('homeWatchAdFailed'), AppToastType.error);
      // The sheet stays open: have the next ad ready for the member's next try.
      deps.ads.warmUp();
    } finally {
      // Runs on every exit, including a thrown error, so the sheet cannot stay locked after a run
      // while it is still on screen.
      if (mounted.current) {
        setWatching(false);
        setFinishing(false);
      }
    }
  };

  // Loads an ad again without starting a run; the member presses once more when it is ready.
  const retry = async () => {
    if (!busy) await retryLoad();
  };

  // Picks the label by priority: progress, loading, retry, then the offer. Progress names the ad
  // being watched, capped at the total: with 3 selected, 1 watched reads 2 of 3, and 3 watched
  // stays at 3 of 3 instead of 4.
  const actionLabel = busy
    ? t('premiumFeatureGateWatchingProgress', {
        namedArgs: { current: Math.min(Math.max(watchedAds + 1, 1), selectedAds), total: selectedAds },
      })
    : loading
      ? t('homeWatchAdLoading')
      : !ready
        ? t('homeWatchAdTapToRetry')
        : selectedAds === 1
          ? t('exploreAdPackWatchSelectedOne')
          : tp('exploreAdPackWatchSelected', selectedAds);
  // With no ad ready the card offers a fresh load instead of the run.
  const action = busy || loading ? undefined : ready ? () => void run() : () => void retry();
  // The reward for the current selection, recomputed on each render, so the badge follows the
  // chosen option.
  const preview = likesForWatchedAds(packs, selectedAds);

  return (
    <View style={styles.frame} testID="explore-ad-pack-sheet">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]} accessibilityRole="header">
          {t('exploreAdPackTitle')}
        </Text>
        <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{t('exploreAdPackBody')}</Text>
        <View style={styles.tiles}>
          <BalanceTile
            icon="swipe"
            label={t('exploreAdPackExploreBalance')}
            value={balances.explore}
            testID="explore-ad-pack-explore-balance"
          />
          <BalanceTile
            icon="person-search"
            label={t('exploreAdPackViewsBalance')}
            value={balances.views}
            testID="explore-ad-pack-views-balance"
          />
        </View>
        {offersAlternatives ? (
          <AdPackAlternativesCard
            enabled={!busy}
            watchLoading={loading || watching}
            approvedInvites={approvedInvites}
            showRate={deps.rateApp !== undefined && !favourDone}
            onRate={deps.rateApp ? () => void deps.rateApp?.() : undefined}
            onWatchAds={() => void run(true)}
            onInvite={
              deps.inviteFriends
                ? () => {
                    // Settles the opener's promise as false before navigation starts, so the
                    // invite page does not open with this sheet still waiting for an answer.
                    close(false);
                    deps.inviteFriends?.();
                  }
                : undefined
            }
          />
        ) : (
          <AdPackCard
            options={EXPLORE_PACK_OPTIONS}
            selected={selectedAds}
            onSelect={setSelectedAds}
            enabled={!busy}
            actionLabel={actionLabel}
            onAction={action}
            busy={(loading || busy) && !ready}
            badgeText={tp('exploreAdPackPreview', preview)}
            watched={watchedAds}
            showProgress={busy || watchedAds > 0}
            testID="explore-ad-pack-card"
          />
        )}
        <ReportLastAdLink lastShownAd={deps.ads.lastShownAd} enabled={!busy} onReport={deps.reportAd} />
      </ScrollView>
      <AppCloseButton onPress={() => close(false)} enabled={!busy} testID="explore-ad-pack-close" style={styles.close} />
    </View>
  );
}

/** The sheet that sells explores and profile views for rewarded ads; true once a whole pack was watched. */
export async function openExploreAdPackSheet(deps: ExploreAdPackDeps): Promise<boolean> {
  // Requested before the sheet is built, so loading can begin while it opens.
  deps.ads.warmUp();
  const answer = await openAppBottomSheet<boolean>({
    name: EXPLORE_AD_PACK_SHEET_ROUTE,
    builder: (close) => <ExploreAdPackSheet deps={deps} close={(result) => close(result)} />,
  });
  // Anything other than true, including no answer at all, becomes false, so callers can rely on a
  // plain boolean.
  return answer === true;
}

/**
 * The close button is positioned against the frame and sits outside the scroll view, so it stays
 * in its corner while the column scrolls. Both tiles use flex 1 to share the row equally whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  column: { padding: 20, paddingTop: 10, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center', gap: 4 },
  tileValue: { fontSize: 20, fontWeight: '700' },
  tileLabel: { fontSize: 12, textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
