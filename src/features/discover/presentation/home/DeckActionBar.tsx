import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CountBadge } from '@/design/components/CountBadge';
import { LiquidGlassActionButton } from '@/design/components/LiquidGlassActionButton';
import { DirectChatIcon } from '@/design/components/SmallViews';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { balanceGauge } from '@/features/discover/presentation/common/balanceGauge';
import {
  refilledCredits,
  useEitherNotifier,
  useNotifiedValue,
} from '@/features/discover/presentation/common/deckNotifiers';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { gaugeFill } from '@/features/discover/presentation/common/gaugeFill';
import { textFace, type FontFaceStyle } from '@/design/theme/fontFaces';

export interface DeckActionBarProps {
  likesCounter: LikesCountNotifier | null;
  onSkip?: () => void;
  onLike?: () => void;
  onChat?: () => void;
  tourKey?: string | null;
  /** Given the like button's view, where a like's bloom is drawn. */
  likeButtonRef?: Ref<View>;
  /** The top card's member, whom Skip and Like act on: said with them to a screen reader. */
  memberName?: string;
}

/** A button's caption, drawn in its item's own render. */
function caption(text: string, face: FontFaceStyle) {
  return (
    <Text numberOfLines={1} style={[styles.caption, face]}>
      {text}
    </Text>
  );
}

interface GaugeActionProps {
  testID: string;
  role: 'skip' | 'like';
  onPress?: () => void;
  label: string;
  accessibilityLabel: string;
  fill: number;
  buttonRef?: Ref<View>;
}

/** Skip or Like with its balance as a gauge; drawn again only when its own balance or label changes. */
const GaugeAction = memo(function GaugeAction({
  testID,
  role,
  onPress,
  label,
  accessibilityLabel,
  fill,
  buttonRef,
}: GaugeActionProps) {
  const theme = useAppTheme();
  const skip = role === 'skip';
  return (
    <View style={styles.item}>
      <LiquidGlassActionButton
        ref={buttonRef}
        testID={testID}
        size={60}
        role={role}
        hapticKind="light"
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        icon={balanceGauge({
          shape: skip ? 'cross' : 'heart',
          size: 28,
          fill,
          color: skip ? featureColors.deckActions.skipIcon : featureColors.deckActions.icon,
          trackColor: skip
            ? withOpacity(featureColors.deckActions.skipIcon, 0.2)
            : featureColors.deckActions.gaugeTrack,
          animateIn: true,
        })}
      />
      {caption(label, textFace(theme, '500'))}
    </View>
  );
});

const ChatAction = memo(function ChatAction({
  onPress,
  label,
  accessibilityLabel,
  count,
}: {
  onPress?: () => void;
  label: string;
  accessibilityLabel: string;
  count: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.item}>
      <LiquidGlassActionButton
        testID="deck-chat-button"
        size={74}
        role="chat"
        hapticKind="medium"
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        icon={<DirectChatIcon size={27} color={featureColors.deckActions.icon} />}
        badge={<CountBadge count={count} testID="deck-chat-count" />}
      />
      {caption(label, textFace(theme, '500'))}
    </View>
  );
});

/**
 * Skip, Chat and Like over the bottom of the deck with the balances behind them. While a ward is acted for, a
 * button whose action the ward's permission level refuses is drawn and announced as disabled; the rest the swipe
 * handler behind the buttons checks. It is laid out left to right in every language, so a like stays on
 * the right, the side a like is swiped to. It reads the balances itself, so a swipe draws again only the button
 * whose balance it changed.
 */
export const DeckActionBar = memo(function DeckActionBar({
  likesCounter,
  onSkip,
  onLike,
  onChat,
  tourKey,
  memberName,
  likeButtonRef,
}: DeckActionBarProps) {
  const { t } = useTranslation();
  const environment = useDeckEnvironment();
  const session = environment.session;
  const credits = environment.exploreCredits;
  const allowances = environment.allowances;
  // The counter reads the likes of whom the deck works as (a ward while acted for); without one, the member's own.
  const likeBalance = useNotifiedValue(useEitherNotifier(session, likesCounter), () =>
    likesCounter ? likesCounter.likesLeft : (session?.session?.totalLikes ?? 0),
  );
  const directChats = useNotifiedValue(session, () => Math.max(0, session?.session?.chatCount ?? 0));
  const exploreBalance = useNotifiedValue(credits, () => refilledCredits(credits).explore);
  const dailyLikes = useNotifiedValue(allowances, () => allowances?.allowances.likes ?? 0);
  const dailyExplore = useNotifiedValue(allowances, () => allowances?.allowances.explore ?? 0);
  const delegation = environment.delegationState;
  const maySkip = useNotifiedValue(delegation, () => delegation.isDelegatedActionAllowed('dislike'));
  const mayChat = useNotifiedValue(delegation, () => delegation.isDelegatedActionAllowed('chat'));
  const mayLike = useNotifiedValue(delegation, () => delegation.isDelegatedActionAllowed('like'));
  const whom = memberName && memberName.trim() !== '' ? `, ${memberName.trim()}` : '';
  const skipLabel = t('profilePreviewSkip');
  const chatLabel = t('profilePreviewChat');
  const likeLabel = t('profilePreviewLike');
  return (
    <View style={styles.bar} testID="deck-action-bar" nativeID={tourKey ?? undefined}>
      <GaugeAction
        testID="deck-skip-button"
        role="skip"
        onPress={maySkip ? onSkip : undefined}
        label={skipLabel}
        accessibilityLabel={`${skipLabel}${whom}. ${t('homeBalanceExploreA11y', { namedArgs: { count: exploreBalance } })}`}
        fill={gaugeFill(exploreBalance, dailyExplore)}
      />
      <ChatAction
        onPress={mayChat ? onChat : undefined}
        label={chatLabel}
        accessibilityLabel={`${chatLabel}${whom}. ${t('homeDirectChatsLeftA11y', { namedArgs: { count: directChats } })}`}
        count={directChats}
      />
      <GaugeAction
        testID="deck-like-button"
        buttonRef={likeButtonRef}
        role="like"
        onPress={mayLike ? onLike : undefined}
        label={likeLabel}
        accessibilityLabel={`${likeLabel}${whom}. ${t('homeBalanceLikesA11y', { namedArgs: { count: likeBalance } })}`}
        fill={gaugeFill(likeBalance, dailyLikes)}
      />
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
