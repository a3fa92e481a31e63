import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CountBadge } from '@/design/components/CountBadge';
import { LiquidGlassActionButton } from '@/design/components/LiquidGlassActionButton';
import { DirectChatIcon } from '@/design/components/SmallViews';
import { rgb, rgba, withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { BalanceGauge } from '@/features/discover/presentation/common/BalanceGauge';
import { refilledCredits, useNotifiers } from '@/features/discover/presentation/common/deckNotifiers';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { gaugeFill } from '@/features/discover/presentation/common/gaugeFill';

export interface DeckActionBarProps {
  likesCounter: LikesCountNotifier | null;
  onSkip?: () => void;
  onLike?: () => void;
  onChat?: () => void;
  tourKey?: string | null;
}

const CHARCOAL = rgba(rgb(56, 56, 56));

function Caption({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text numberOfLines={1} style={[styles.caption, { fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/**
 * Skip, Chat and Like over the bottom of the deck with the balances behind them. The bar checks nothing itself:
 * the swipe handler behind Skip and Like does. It is laid out left to right in every language, so a like stays on
 * the right, the side a like is swiped to. It follows the balances itself, so a change of the deck around it draws
 * it again only when its own props change.
 */
export const DeckActionBar = memo(function DeckActionBar({
  likesCounter,
  onSkip,
  onLike,
  onChat,
  tourKey,
}: DeckActionBarProps) {
  const { t } = useTranslation();
  const environment = useDeckEnvironment();
  const session = environment.session;
  const credits = environment.exploreCredits;
  const allowances = environment.allowances;
  useNotifiers(likesCounter, credits, session, allowances);
  const daily = allowances?.allowances ?? { likes: 0, explore: 0, profileViews: 0 };
  const current = session?.session ?? null;
  const likeBalance = current ? current.totalLikes : (likesCounter?.count ?? 0);
  const exploreBalance = refilledCredits(credits).explore;
  const directChats = current ? Math.max(0, current.chatCount) : 0;
  const skipLabel = t('profilePreviewSkip');
  const chatLabel = t('profilePreviewChat');
  const likeLabel = t('profilePreviewLike');
  return (
    <View style={styles.bar} testID="deck-action-bar" nativeID={tourKey ?? undefined}>
      <View style={styles.item}>
        <LiquidGlassActionButton
          testID="deck-skip-button"
          size={60}
          role="skip"
          hapticKind="light"
          onPress={onSkip}
          accessibilityLabel={`${skipLabel}. ${t('homeBalanceExploreA11y', { namedArgs: { count: exploreBalance } })}`}
          icon={
            <BalanceGauge
              shape="cross"
              size={28}
              fill={gaugeFill(exploreBalance, daily.explore)}
              color={CHARCOAL}
              trackColor={withOpacity(CHARCOAL, 0.2)}
              animateIn
            />
          }
        />
        <Caption text={skipLabel} />
      </View>
      <View style={styles.item}>
        <LiquidGlassActionButton
          testID="deck-chat-button"
          size={74}
          role="chat"
          hapticKind="medium"
          onPress={onChat}
          accessibilityLabel={`${chatLabel}. ${t('homeDirectChatsLeftA11y', { namedArgs: { count: directChats } })}`}
          icon={<DirectChatIcon size={27} color={featureColors.deckActions.icon} />}
          badge={<CountBadge count={directChats} testID="deck-chat-count" />}
        />
        <Caption text={chatLabel} />
      </View>
      <View style={styles.item}>
        <LiquidGlassActionButton
          testID="deck-like-button"
          size={60}
          role="like"
          hapticKind="light"
          onPress={onLike}
          accessibilityLabel={`${likeLabel}. ${t('homeBalanceLikesA11y', { namedArgs: { count: likeBalance } })}`}
          icon={
            <BalanceGauge
              shape="heart"
              size={28}
              fill={gaugeFill(likeBalance, daily.likes)}
              color={featureColors.deckActions.icon}
              trackColor={featureColors.deckActions.gaugeTrack}
              animateIn
            />
          }
        />
        <Caption text={likeLabel} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    height: 96,
    gap: 20,
  },
  item: { alignItems: 'center', gap: 6 },
  caption: {
    color: featureColors.deckActions.caption,
    fontSize: 10,
    fontWeight: '500',
    textAlign: 'center',
    textShadowColor: featureColors.deckActions.captionShadow,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 1 },
  },
});
