/*
 * Draws a titled column of tiles, each offering another way to go on: rating (optional), watching
 * ads and inviting friends. The card holds no state; its props decide which tiles exist, which
 * react and what the invite progress says. It passes texts, theme colours and a callback to each
 * tile, and the tile alone works out whether a tap gets through. The invite count is first reduced
 * to its place in the current batch of ten, so the line starts over after each full batch.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Derived from the icon component's own props, so an icon name it doesn't accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Approved invites that earn one reward; the invite tile counts towards the next batch. */
const INVITES_PER_REWARD = 10;

/** Members joined towards the current batch: a full batch reads as full, not as zero. */
function joinedTowardsReward(approvedInvites: number): number {
  // Zero has to leave here, since its remainder is also 0 and would read as a full batch below.
  // Negative counts leave too, because the remainder keeps the sign in JavaScript: -2 % 10 is -2.
  if (approvedInvites <= 0) return 0;
  const rest = approvedInvites % INVITES_PER_REWARD;
  // With 23 the remainder is 3, giving 3 of 10; with 10 it is 0, which for a positive count means
  // a batch was just completed, giving 10 of 10.
  return rest === 0 ? INVITES_PER_REWARD : rest;
}

/** A thin rule on both sides of a short label, used as a section title. */
function LabelledDivider({ label }: { label: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  // One style serves both rules; each has `flex: 1`, so they share the width left by the label
  // equally and keep it centred.
  const line = [styles.rule, { backgroundColor: c.divider }];
  return (
    <View style={styles.divider} accessible accessibilityRole="header">
      <View style={line} />
      <Text style={[styles.dividerLabel, { color: c.mutedText, ...textFace(theme, '600') }]}>{label}</Text>
      <View style={line} />
    </View>
  );
}

interface AdPackAlternativeTileProps {
  readonly icon: IconName;
  readonly iconColour: string;
  readonly circleColour: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Undefined drops both the progress line and its part of the spoken label.
   */
  readonly progress?: string;
  readonly loading: boolean;
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly testID: string;
}

/**
 * A loading tile refuses taps but keeps full opacity and shows a spinner in place of the chevron,
 * so it looks busy rather than unavailable. Any other tile that can't react is dimmed to 0.6.
 */
function AdPackAlternativeTile(props: AdPackAlternativeTileProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const c = theme.colors;
  const onTap = props.onTap;
  // The press handler, the `disabled` prop and the announced state all come from this one flag, so
  // what is announced can't drift from what a tap does.
  const reacts = props.enabled && onTap !== undefined && !props.loading;
  // The tile is read out as one sentence run, for example "Invite 10 friends. A reward each time
  // 10 friends you invite are approved. Joined: 3 of 10". Filtering first avoids a dangling
  // separator when there is no progress.
  const label = [props.title, props.subtitle, props.progress].filter((part) => part !== undefined).join('. ');
  return (
    <Pressable
      onPress={reacts ? onTap : undefined}
      disabled={!reacts}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !reacts, busy: props.loading }}
      style={[styles.tile, { borderColor: c.border, opacity: reacts || props.loading ? 1 : 0.6 }]}
      testID={props.testID}
    >
      <View style={[styles.circle, { backgroundColor: props.circleColour }]}>
        <MaterialIcons name={props.icon} size={22} color={props.iconColour} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.tileTitle, { color: c.onSurface }, textFace(theme, '700')]}>{props.title}</Text>
        <Text style={[styles.tileSubtitle, { color: c.mutedText }, textFace(theme)]}>{props.subtitle}</Text>
        {props.progress !== undefined ? (
          <Text style={[styles.tileProgress, { color: c.brandText }, textFace(theme, '600')]} testID={`${props.testID}-progress`}>
            {props.progress}
          </Text>
        ) : null}
      </View>
      {props.loading ? (
        <ActivityIndicator size="small" color={c.primary} testID={`${props.testID}-spinner`} />
      ) : (
        <MaterialIcons
          name={isRtl ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={c.mutedText}
          testID={`${props.testID}-chevron-${isRtl ? 'left' : 'right'}`}
        />
      )}
    </Pressable>
  );
}

export interface AdPackAlternativesCardProps {
  /**
   * False disables all tiles but keeps them on screen.
   */
  readonly enabled: boolean;
  /**
   * Affects the watch tile only; the others stay tappable while an ad loads.
   */
  readonly watchLoading: boolean;
  /** Approved invites from the referral summary; absent while it is unknown. */
  readonly approvedInvites?: number;
  /**
   * Removes the rate tile altogether, unlike a missing `onRate`, which leaves it drawn but
   * disabled.
   */
  readonly showRate: boolean;
  readonly onRate?: () => void;
  readonly onWatchAds?: () => void;
  readonly onInvite?: () => void;
}

/** What the member can do instead when no ad can be offered; the sheet decides what each action does. */
export function AdPackAlternativesCard(props: AdPackAlternativesCardProps) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  // Title, subtitle and progress total take the same number that the remainder is computed with,
  // so the promised batch size and the count can't disagree.
  const perReward = INVITES_PER_REWARD;
  return (
    <View style={styles.card} testID="ad-pack-alternatives">
      <LabelledDivider label={t('exploreAdPackAlternativesTitle')} />
      {props.showRate ? (
        <AdPackAlternativeTile
          icon="star"
          iconColour={c.gold}
          circleColour={withOpacity(c.gold, 0.15)}
          title={t('exploreAdPackAltRate')}
          subtitle={t('exploreAdPackAltRateSubtitle')}
          loading={false}
          enabled={props.enabled && props.onRate !== undefined}
          onTap={props.onRate}
          testID="ad-pack-alt-rate"
        />
      ) : null}
      <AdPackAlternativeTile
        icon="play-arrow"
        iconColour={c.primary}
        circleColour={withOpacity(c.primary, 0.12)}
        title={t('exploreAdPackAltWatchAds')}
        subtitle={t('exploreAdPackAltWatchAdsSubtitle')}
        loading={props.watchLoading}
        enabled={props.enabled && props.onWatchAds !== undefined}
        onTap={props.onWatchAds}
        testID="ad-pack-alt-watch"
      />
      <AdPackAlternativeTile
        icon="group-add"
        iconColour={c.success}
        circleColour={withOpacity(c.success, 0.12)}
        title={tp('exploreAdPackAltInviteFriends', perReward)}
        subtitle={tp('exploreAdPackAltInviteFriendsSubtitle', perReward)}
        progress={
          props.approvedInvites === undefined
            ? undefined
            : t('exploreAdPackAltInviteFriendsProgress', {
                namedArgs: { joined: joinedTowardsReward(props.approvedInvites), count: perReward },
              })
        }
        loading={false}
        enabled={props.enabled && props.onInvite !== undefined}
        onTap={props.onInvite}
        testID="ad-pack-alt-invite"
      />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the spinner or chevron to the far edge and lets long
 * subtitles wrap. The circle's radius is half its 40-point side; change them together to keep it
 * round.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerLabel: { fontSize: 13, fontWeight: '600' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 14, fontWeight: '700' },
  tileSubtitle: { fontSize: 12 },
  tileProgress: { fontSize: 12, fontWeight: '600' },
});
