/*
 * Shows the daily gift as a prompt sheet that goes from a wrapped emblem to a card of balance
 * tiles. A tap sets the opening flag, the emblem plays its burst and calls back, and only that
 * callback moves the stage on, which cross-fades to the card while the sheet's height follows. The
 * tiles are worked out on each render from the deck environment's credits, session and allowances,
 * so the sheet has to sit inside an environment provider. The function that shows the sheet adds
 * that provider itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CrossFade } from '@/design/motion/CrossFade';
import { FollowingHeight } from '@/design/motion/FollowingHeight';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { GiftEmblem } from '@/design/effects/GiftEmblem';
import { haptic } from '@/design/haptics/haptics';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import type { DailyGiftPalette } from '@/design/painters/DailyGiftEmblemPainter';
import type { LiquidFillShape } from '@/design/effects/liquidFillGeometry';
import { lerpColor, WHITE, withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import type { AppTheme } from '@/design/theme/AppTheme';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { balanceGauge } from '@/features/discover/presentation/common/balanceGauge';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { refilledCredits, useNotifiers } from '@/features/discover/presentation/common/deckNotifiers';
import {
  DeckEnvironmentProvider,
  useDeckEnvironment,
  type DeckEnvironment,
} from '@/features/discover/presentation/common/DeckEnvironment';
import { gaugeFill } from '@/features/discover/presentation/common/gaugeFill';

export const DAILY_BALANCE_SHEET_ROUTE = 'home_daily_balance';

/** The gift's colours from the theme, so a theme switch recolours it at once. */
export function dailyGiftPalette(theme: AppTheme): DailyGiftPalette {
  const primary = theme.colors.primary;
  const gold = featureColors.dailyGift.gold[theme.brightness];
  // The tints are the theme's primary colour moved 8% and 16% of the way to white, so they follow
  // any primary; the gold and the other accents are picked by brightness instead.
  return {
    tintSoft: lerpColor(primary, WHITE, 0.08),
    tintLight: lerpColor(primary, WHITE, 0.16),
    highlight: lerpColor(gold, WHITE, 0.12),
    ribbon: featureColors.dailyGift.ribbon[theme.brightness],
    bodyColors: [
      primary,
      gold,
      featureColors.dailyGift.likes.accent[theme.brightness],
      featureColors.dailyGift.explore.accent[theme.brightness],
      featureColors.dailyGift.views.accent[theme.brightness],
    ],
  };
}

/** The wrapped gift: it beats while it waits and bursts open when asked; `onOpened` follows the burst. */
export function DailyGiftEmblem({
  opening,
  onOpened,
  size = 200,
}: {
  opening: boolean;
  onOpened: () => void;
  size?: number;
}) {
  const theme = useAppTheme();
  // One palette per theme: the emblem draws its poses once per palette.
  const palette = useMemo(() => dailyGiftPalette(theme), [theme]);
  return (
    <GiftEmblem
      palette={palette}
      opening={opening}
      onOpened={onOpened}
      size={size}
      testID="daily-gift-emblem"
    />
  );
}

/**
 * One tile's data, already translated and with its colours resolved for the current brightness.
 * The key also ends the tile's test id.
 */
interface TileSpec {
  key: string;
  shape: LiquidFillShape;
  balance: number;
  allowance: number;
  label: string;
  background: string;
  accent: string;
}

/**
 * Counts from 0 up to the value in 900 ms, fast at first: halfway through, the cubic ease-out has
 * covered 87.5%, so a value of 8 already reads 7 at 450 ms. A changed value starts a new count
 * from 0, not from the number on screen.
 */
function CountUp({ value, style }: { value: number; style: object }) {
  // Read once at mount, so switching the setting during a count doesn't change how this number
  // behaves.
  const [reduced] = useState(isReduceMotionOn);
  const [counted, setShown] = useState(0);
  // Under reduced motion the value is shown directly and follows later changes without the effect.
  const shown = reduced ? value : counted;
  useEffect(() => {
    if (reduced) return;
    const counter = new Animated.Value(0);
    // The listener carries the animation into React state; rounding keeps fractions off the
    // screen.
    const id = counter.addListener(({ value: v }) => setShown(Math.round(v)));
    Animated.timing(counter, {
      toValue: value,
      duration: 900,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Runs on unmount and before a new value's count. Without it the old counter would keep
    // writing its numbers over those of the new one.
    return () => {
      counter.removeListener(id);
      counter.stopAnimation();
    };
  }, [value, reduced]);
  return (
    <Text style={style} adjustsFontSizeToFit numberOfLines={1}>
      {shown}
    </Text>
  );
}

/**
 * A single animated value drives the tile's fade, rise and growth, so the three can't drift apart.
 */
function DailyBalanceTile({ tile, index }: { tile: TileSpec; index: number }) {
  // Starting at 1 under reduced motion puts the tile in its final place from the first frame, and
  // the effect below then has nothing to run.
  const [t] = useState(() => new Animated.Value(isReduceMotionOn() ? 1 : 0));
  useEffect(() => {
    if (isReduceMotionOn()) return;
    // Tiles enter one after another: indexes 0, 1 and 2 start at 0, 110 and 220 ms, so the third
    // ends at 640 ms. The curve's 1.275 control point takes the value a little past 1 before it
    // settles.
    const run = Animated.sequence([
      Animated.delay(110 * index),
      Animated.timing(t, {
        toValue: 1,
        duration: 420,
        easing: Easing.bezier(0.175, 0.885, 0.32, 1.275),
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [t, index]);
  // The range runs on to 2 with a flat end, so the overshoot past 1 leaves the opacity at 1.
  const opacity = t.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  // Position and scale are left unclamped, which is what makes the overshoot visible: at 1.05 the
  // tile sits 0.8 above its place with a scale of 1.0075, then falls back to 0 and 1.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View
      testID={`daily-balance-tile-${tile.key}`}
      accessible
      accessibilityLabel={`${tile.balance} ${tile.label}`}
      style={[
        styles.tile,
        { backgroundColor: tile.background, opacity, transform: [{ translateY }, { scale }] },
      ]}
    >
      <View importantForAccessibility="no-hide-descendants">
        {balanceGauge({
          shape: tile.shape,
          size: 34,
          fill: gaugeFill(tile.balance, tile.allowance),
          color: tile.accent,
          trackColor: withOpacity(tile.accent, 0.2),
          animateIn: true,
        })}
      </View>
      <CountUp value={tile.balance} style={[styles.tileValue, { color: tile.accent }]} />
      <Text numberOfLines={2} style={[styles.tileLabel, { color: tile.accent }]}>
        {tile.label}
      </Text>
    </Animated.View>
  );
}

/** One tile per daily allowance above 0, following the credits, the session and the allowances. */
export function DailyBalanceTiles() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const environment = useDeckEnvironment();
  const credits = environment.exploreCredits;
  const session = environment.session;
  const allowancesStore = environment.allowances;
  // Rerenders the tiles when one of the three sources changes; the plain reads below would
  // otherwise go stale while the sheet is open.
  useNotifiers(credits, session, allowancesStore);
  // Without an allowances store each allowance counts as 0, and no tile is built.
  const allowances = allowancesStore?.allowances ?? { likes: 0, explore: 0, profileViews: 0 };
  const { explore, profileViews } = refilledCredits(credits);
  const brightness = theme.brightness;
  const tiles: TileSpec[] = [];
  // The allowance decides whether a tile shows, not the balance, so a used-up balance still shows
  // as 0. The order of these blocks is the order in the row, and the entrance delay counts only
  // the tiles present: with no likes allowance, the explore tile is index 0 and enters without
  // delay.
  if (allowances.likes > 0) {
    tiles.push({
      key: 'likes',
      shape: 'heart',
      balance: session?.session?.totalLikes ?? 0,
      allowance: allowances.likes,
      label: t('matchesLikes'),
      background: featureColors.dailyGift.likes.background[brightness],
      accent: featureColors.dailyGift.likes.accent[brightness],
    });
  }
  if (allowances.explore > 0) {
    tiles.push({
      key: 'explore',
      shape: 'cross',
      balance: explore,
      allowance: allowances.explore,
      label: t('profileExploreCredits'),
      background: featureColors.dailyGift.explore.background[brightness],
      accent: featureColors.dailyGift.explore.accent[brightness],
    });
  }
  if (allowances.profileViews > 0) {
    tiles.push({
      key: 'views',
      shape: 'person',
      balance: profileViews,
      allowance: allowances.profileViews,
      label: t('profileViewCredits'),
      background: featureColors.dailyGift.views.background[brightness],
      accent: featureColors.dailyGift.views.accent[brightness],
    });
  }
  if (tiles.length === 0) return null;
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => (
        <DailyBalanceTile key={tile.key} tile={tile} index={index} />
      ))}
    </View>
  );
}

/**
 * Shared by the height and the cross-fade, so the sheet stops growing when the card has faded in.
 */
const REVEAL_MS = 420;
/**
 * Control points of a cubic Bézier curve; `as const` keeps them a tuple of four instead of a plain
 * number array.
 */
const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1] as const;

type GiftStage = 'wrapped' | 'revealed';

/** The daily gift: a wrapped gift to open, then the day's free balances. */
export function DailyGiftSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The tap and the reveal are separate moments, hence two states: `opening` turns true at the tap
  // and stays true, while `stage` changes once the burst is over. Neither goes back, so the gift
  // opens once per mount.
  const [opening, setOpening] = useState(false);
  const [stage, setStage] = useState<GiftStage>('wrapped');
  // A ref rather than state, so a callback made by an earlier render still reads the present
  // value.
  const shown = useRef(true);
  const c = theme.colors;
  const grey = c.mutedText;
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same component; the flag would otherwise stay false and the gift would never be
    // revealed.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Both the emblem and the button lead here. The emblem stays pressable during the burst, so this
  // check is what ignores its further taps.
  const onOpen = () => {
    if (opening) return;
    setOpening(true);
  };
  // The burst may end after the sheet has been closed; the check then drops both the haptic and
  // the stage change.
  const onOpened = () => {
    if (!shown.current) return;
    void haptic('light');
    setStage('revealed');
  };
  // Draws the stage it is given, not the current one, so the cross-fade can ask for either. The
  // tiles mount only with the revealed stage, so their entrances and counts start then and don't
  // run out behind the wrapped gift.
  const render = (shownStage: GiftStage) =>
    shownStage === 'revealed' ? (
      <View style={styles.column} testID="daily_gift_opened">
        <View
          style={[styles.openedIcon, { backgroundColor: withOpacity(c.primary, 0.12) }]}
          importantForAccessibility="no-hide-descendants"
        >
          <DeckGlyph name="gift" size={32} color={c.primary} />
        </View>
        <Text style={[styles.title, styles.openedTitle, { color: c.onSurface }]} accessibilityRole="header">
          {t('homeDailyBalanceTitle')}
        </Text>
        <Text style={[styles.body, { color: c.mutedText }]}>{t('homeDailyBalanceBody')}</Text>
        <View style={styles.gap24} />
        <DailyBalanceTiles />
        <Text style={[styles.footer, { color: grey }]}>{t('homeDailyBalanceFooter')}</Text>
        <View style={styles.gap16} />
        <CompactFilledButton label={t('homeDailyBalanceCta')} onPress={close} testID="daily-gift-start" />
      </View>
    ) : (
      <View style={styles.column} testID="daily_gift_closed">
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={t('homeDailyGiftCta')}
          style={styles.emblem}
          testID="daily-gift-emblem-button"
        >
          <DailyGiftEmblem opening={opening} onOpened={onOpened} />
        </Pressable>
        <Text style={[styles.title, { color: c.onSurface }]} accessibilityRole="header">
          {t('homeDailyGiftTitle')}
        </Text>
        <Text style={[styles.body, { color: c.onSurfaceVariant ?? c.onSurface }]}>
          {t('homeDailyGiftBody')}
        </Text>
        <View style={styles.gap24} />
        <CompactFilledButton
          label={t('homeDailyGiftCta')}
          onPress={opening ? undefined : onOpen}
          testID="daily-gift-open"
        />
      </View>
    );
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="daily-gift-sheet">
      <View style={[styles.handle, { backgroundColor: c.outlineGrey }]} />
      <FollowingHeight durationMs={REVEAL_MS} curve={EASE_OUT_CUBIC}>
        <CrossFade
          value={stage}
          keyOf={stageKey}
          render={render}
          durationMs={REVEAL_MS}
          growFrom={0.94}
          isStretched
        />
      </FollowingHeight>
    </ScrollView>
  );
}

/**
 * The stage's own string is already a distinct key. Being outside the component, the function
 * keeps one identity across renders.
 */
const stageKey = (stage: GiftStage) => stage;

/**
 * The sheet opens over the screens, outside the deck's tree: it gets the deck's environment handed along. A start's
 * unasked prompt: false when another prompt or a sheet had the screen, and nothing showed.
 */
export async function showDailyFreeBalanceSheet(environment: DeckEnvironment): Promise<boolean> {
  const outcome = await openPromptSheet(
    {
      name: DAILY_BALANCE_SHEET_ROUTE,
      // The arrow around `close` drops its arguments, so nothing the button passes to its press
      // handler reaches the prompt's own close.
      builder: (close) => (
        <DeckEnvironmentProvider environment={environment}>
          <DailyGiftSheet close={() => close()} />
        </DeckEnvironmentProvider>
      ),
    },
    { kind: 'startUp' },
  );
  return outcome.shown;
}

/**
 * With `flex: 1` one, two or three tiles share the row's width equally, and the stretched row
 * keeps them equally tall when one label wraps to a second line. The opened icon is 32 plus 12 of
 * padding on each side, so its large radius makes a circle 56 wide.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  column: { alignItems: 'stretch' },
  emblem: { alignSelf: 'center', marginTop: 16 },
  openedIcon: { alignSelf: 'center', marginTop: 24, borderRadius: 999, padding: 12 },
  title: { marginTop: 8, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  openedTitle: { marginTop: 16 },
  body: { marginTop: 8, fontSize: 13, lineHeight: 18, textAlign: 'center' },
  footer: { marginTop: 16, fontSize: 11, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  tile: { flex: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 16, alignItems: 'center' },
  tileValue: { marginTop: 8, fontSize: 23, fontWeight: '600', lineHeight: 24 },
  tileLabel: { marginTop: 4, fontSize: 11, fontWeight: '500', textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
