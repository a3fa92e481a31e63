/*
 * Turns the holder's state into one of four pages: loading, unavailable, an error with a retry, or
 * the photos and details under a bar of three actions. It listens to the cubit and to the
 * delegation state, and leaves navigation, reports and permission checks to the actions object.
 * Like and pass both wait for mayAct and then check that the holder is still open before they
 * send. A like closes the page once the server has accepted it, whereas a pass closes it straight
 * away. Two effects handle what is not drawn: toasts for favourite results, and leaving when the
 * member has blocked the viewer.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useCallback, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DelegationState } from '@/core/session/DelegationState';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PressGuard } from '@/core/helpers/PressGuard';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { StatusBarStyle } from '@/design/layout/StatusBarStyle';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { profileColors } from '@/design/theme/profileColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showProfileBlockedByPeerToast } from '@/design/toast/showProfileBlockedByPeerToast';
import type { UserProfileView } from '../../domain/models/UserProfileView';
import type { BlockUserCubit } from './BlockUserCubit';
import { BlockUserDialog } from './BlockUserDialog';
import { PhotoHero } from './PhotoHero';
import { HERO_HEIGHT_SHARE } from './photoHeaderRules';
import type { ProfilePreviewCubit } from './ProfilePreviewCubit';
import { ProfilePreviewDetailsPanel, ProfilePreviewSkeleton } from './ProfilePreviewDetails';
import { isProfileUnavailableError } from './ProfilePreviewState';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

const LIKE_ACCENT = profileColors.likeAccent;
/**
 * Height of the empty block that ends the scroll content. The action bar floats over that content,
 * so without the block the last tiles could not be scrolled clear of it. The largest button takes
 * 74, the bar's padding 24 and the gap above the label 6, which leaves 64 of the 168 for the label
 * and some clearance. Raise it if the bar grows.
 */
const ACTION_BAR_SPACE = 168;

/** What the page cannot do by itself; the route hands it in. */
export interface ProfilePreviewScreenActions {
  /** Closes the page; `actedProfileId` names the member the opener takes out of its list. */
  close(actedProfileId: string | null): void;
  /** Opens the full-screen viewer; answers the photo shown when it closed, or null. */
  openPhotoViewer(photos: readonly string[], startIndex: number, blurred: boolean): Promise<number | null>;
  report(userId: number): void;
  openFirstMessage(profile: UserProfileView): void;
  /** A like that failed (no likes left, a refusal): the deck's own handling. */
  likeFailed(error: ApiErrorModel): void;
  /** A like went through: the celebration of a like or a match, after the page has closed. */
  liked(profile: UserProfileView, isMatch: boolean): void;
  /**
   * Must give a new holder on each call: the page closes the one it received when the dialog is
   * gone, so a shared one would be closed at the next opening.
   */
  createBlockCubit(userId: number): BlockUserCubit;
  /**
   * Whether the like or pass may go ahead, with the deck's own checks and sheets: the guardian's permission, the
   * likes and explore credits left.
   */
  mayAct(action: 'like' | 'dislike', profile: UserProfileView): Promise<boolean>;
  /** Who acts for whom: a button the ward's level refuses is drawn and announced as disabled, as on the deck. */
  readonly delegation: DelegationState;
}

/**
 * 45 seconds, the limit each button's PressGuard is built with. A like or pass may wait in mayAct
 * for a person to answer a sheet, so this covers more than the time of a request.
 */
const ACTION_MAX_WAIT_MS = 45_000;

/**
 * Each button has a guard of its own, so a running like does not hold back skip or chat. The guard
 * is made in a state initialiser and survives renders; one made in the body would forget the
 * running tap at the next render. The circle and its icon scale with size: 60 gives a radius of 30
 * and an icon of 27.
 */
function ActionButton({
  icon,
  label,
  size,
  background,
  color,
  onPress,
  testID,
  isEnabled,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  size: number;
  background: string;
  color: string;
  /**
   * Typed as unknown so that an async handler can hand its promise to the guard, while a plain one
   * such as chat returns nothing.
   */
  onPress: () => unknown;
  testID: string;
  /**
   * When false, the button keeps its place and label but is drawn at half opacity and takes no
   * taps.
   */
  isEnabled: boolean;
}) {
  const theme = useAppTheme();
  // A second tap while the first one's action runs (a guardian check, a verdict) must not act twice.
  const [guard] = useState(() => new PressGuard(ACTION_MAX_WAIT_MS));
  return (
    <Pressable
      onPress={() => void guard.run(onPress)}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      style={[styles.actionButton, !isEnabled && styles.refused]}
      testID={testID}
    >
      <View
        style={[
          styles.round,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        ]}
      >
        <MaterialIcons name={icon} size={size * 0.45} color={color} />
      </View>
      <Text style={[styles.actionLabel, { color: theme.colors.onSurface }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Brings its own back button because PhotoHero, which has the usual one, is not mounted yet. The
 * grey block takes the same share of the window height as the photos, so the panel below hardly
 * moves when they replace it.
 */
function LoadingView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <ScrollView testID="profile-preview-loading">
      <View
        style={{ height: height * HERO_HEIGHT_SHARE, backgroundColor: theme.colors.surfaceContainerHighest }}
      >
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('profilePreviewBack')}
          style={styles.loadingBack}
        >
          <BackArrowIcon size={22} color={profileColors.onPhotoButtonIcon} />
        </Pressable>
      </View>
      <ProfilePreviewSkeleton />
    </ScrollView>
  );
}

/**
 * For failures that a new attempt may cure. The retry puts the holder back to loading, which
 * replaces this view, so it needs no busy state of its own.
 */
function ErrorView({
  error,
  onRetry,
  onBack,
}: {
  error: ApiErrorModel;
  onRetry: () => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID="profile-preview-error">
      <MaterialIcons name="error-outline" size={40} color={theme.colors.error} />
      <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>{error.userMessage}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.filled, { backgroundColor: theme.colors.primary }]}
        testID="profile-preview-retry"
      >
        <MaterialIcons name="refresh" size={18} color={theme.colors.onPrimary} />
        <Text style={{ color: theme.colors.onPrimary, fontWeight: '600' }}>{t('btnRetry')}</Text>
      </Pressable>
      <Pressable onPress={onBack} accessibilityRole="button" testID="profile-preview-go-back">
        <Text style={{ color: theme.colors.brandText, fontWeight: '600' }}>{t('btnGoBack')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Offers only the way back, with no retry, unlike the error view.
 */
function UnavailableView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID="profile-preview-unavailable">
      <EmptyStateView
        icon="person_outline_rounded"
        title={t('profilePreviewUnavailableTitle')}
        subtitle={t('profilePreviewUnavailableSubtitle')}
      />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={[styles.filled, { backgroundColor: theme.colors.primary }]}
        testID="profile-preview-go-back"
      >
        <Text style={{ color: theme.colors.onPrimary, fontWeight: '600' }}>{t('btnGoBack')}</Text>
      </Pressable>
    </View>
  );
}

/** Another member's page: the photos, the facts and the page's actions, from the preview's holder. */
export function ProfilePreviewScreen({
  cubit,
  actions,
}: {
  /**
   * The screen reads and drives this holder but does not close it. The handlers check isClosed
   * because that can happen while they wait.
   */
  cubit: ProfilePreviewCubit;
  actions: ProfilePreviewScreenActions;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  // The long details panel the full record fills is drawn at a lower priority than the photos, so the first photo
  // is not held back behind it when the record and the photo arrive together.
  const isHydratingDetails = useDeferredValue(state.isHydratingDetails);
  const favoriteStatus = state.favoriteStatus;
  // A ref, not state: changing it must not cause another render.
  const isFirstFavoriteStatus = useRef(true);
  const delegation = actions.delegation;
  // Kept the same while delegation is the same, because useSyncExternalStore subscribes again
  // whenever it gets a new function. What addListener returns is used as the unsubscribe function.
  const subscribeDelegation = useCallback((listener: () => void) => delegation.addListener(listener), [delegation]);
  // The record changes by identity with every change of who is acted for or at which level.
  useSyncExternalStore(subscribeDelegation, () => delegation.delegation);

  // The run at mount is skipped, so a status that was there before the page is not announced.
  // Later on, loading shows nothing and each result shows one toast.
  useEffect(() => {
    if (isFirstFavoriteStatus.current) {
      isFirstFavoriteStatus.current = false;
      return;
    }
    if (favoriteStatus.kind === 'success') {
      // The server's message may be blank; trimming turns it into '' and the general success text
      // is used.
      showAppToast(favoriteStatus.data.trim() || t('msgSuccess'), AppToastType.success);
    } else if (favoriteStatus.kind === 'failure') {
      showAppToast(requestFailureMessage(favoriteStatus), AppToastType.error);
    }
  }, [favoriteStatus, t]);

  const isBlockedMe = state.isBlockedMe;
  // Closing is a side effect, so it waits until after the render; until then the body falls back
  // to the loading view. The null leaves the member in the opener's list.
  useEffect(() => {
    if (!isBlockedMe) return;
    showProfileBlockedByPeerToast();
    actions.close(null);
  }, [isBlockedMe, actions]);

  const back = () => actions.close(null);
  const status = state.status;
  let body;
  // isBlockedMe comes first because the status may still be 'success' from the seed card, and the
  // profile would otherwise stay on screen.
  if (isBlockedMe || status.kind === 'loading' || status.kind === 'empty') {
    body = <LoadingView onBack={back} />;
  } else if (isProfileUnavailableError(status)) {
    // Tested ahead of the general failure below, which would otherwise take this case and offer a
    // retry.
    body = <UnavailableView onBack={back} />;
  } else if (status.kind === 'failure') {
    body = <ErrorView error={status.error} onRetry={() => void cubit.load(false)} onBack={back} />;
  } else {
    // The handlers below keep the profile of this render, so after a wait they still act on the
    // one that was tapped.
    const profile = status.data;
    // For a profile that is already liked, the tap just closes the page with the member's id: no
    // check, no request, no celebration.
    const like = async () => {
      if (profile.isLikedByMe) {
        actions.close(profile.profileId);
        return;
      }
      // mayAct can outlast the page, so a yes that arrives after the holder has closed must not
      // send a like.
      if (!(await actions.mayAct('like', profile)) || cubit.isClosed) return;
      // Not awaited, so the handler ends here and the button's guard does not cover the request
      // itself. The holder's own running check stops a second like in that time.
      void cubit.like().then(({ error, isMatch }) => {
        if (cubit.isClosed) return;
        // On a failure this handler leaves the page open. If both values are null, nothing was
        // sent and neither branch runs.
        if (error) actions.likeFailed(error);
        else if (isMatch !== null) {
          showAppToast(t('msgLiked'), AppToastType.success);
          // Closing comes before liked, so the celebration does not open over a page that is about
          // to go.
          actions.close(profile.profileId);
          actions.liked(profile, isMatch);
        }
      });
    };
    // Closes without waiting for the reply. A failure can therefore arrive when the page is gone
    // and is still shown as a toast, which is why there is no isClosed check after the request,
    // unlike in like.
    const pass = async () => {
      if (!(await actions.mayAct('dislike', profile)) || cubit.isClosed) return;
      void cubit.pass().then((error) => {
        if (error) showAppToast(error.userMessage, AppToastType.error);
      });
      actions.close(profile.profileId);
    };
    // Every opening gets a fresh holder. It is closed in finally, so this also happens when the
    // dialog is dismissed by a tap outside it.
    const block = () => {
      const blockCubit = actions.createBlockCubit(cubit.userId);
      void pushOverlayRoute('block_user_dialog', {
        kind: 'dialog',
        barrierColor: viewColors.dialogBarrier,
        dismissible: true,
        // The two callbacks close different things: close removes only the dialog, while onBlocked
        // closes the page and names the member for removal from the opener's list.
        render: (close) => (
          <BlockUserDialog
            cubit={blockCubit}
            close={() => close()}
            onBlocked={() => actions.close(profile.profileId)}
          />
        ),
      }).finally(() => void blockCubit.close());
    };
    // PhotoHero stands outside the switch between skeleton and details, so it stays mounted when
    // the record arrives and keeps the photo the viewer had reached. The bar's background adds EE
    // as the alpha part of a hex colour, about 93 percent opaque, which works only while the
    // theme's surface colour is written as #RRGGBB.
    body = (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.flex}>
        {/* The photo runs under the status bar: its icons turn light over it. */}
        <StatusBarStyle style="light-content" />
        <ScrollView testID="profile-preview-main">
          <PhotoHero
            photos={profile.viewerPhotos}
            blurred={profile.showsBlurred}
            onBack={back}
            openViewer={(photos, index) => actions.openPhotoViewer(photos, index, profile.showsBlurred)}
          />
          {isHydratingDetails ? (
            <ProfilePreviewSkeleton />
          ) : (
            <ProfilePreviewDetailsPanel
              profile={profile}
              isFavorite={state.isFavorite}
              isFavoriteBusy={favoriteStatus.isLoading}
              onBlock={block}
              onReport={() => actions.report(cubit.userId)}
              onFavorite={() => void cubit.toggleFavorite()}
            />
          )}
          <View style={{ height: ACTION_BAR_SPACE }} />
        </ScrollView>
        <View style={[styles.actionBar, { backgroundColor: `${theme.colors.surface}EE` }]}>
          <ActionButton
            icon="close"
            label={t('profilePreviewSkip')}
            size={60}
            background={theme.colors.surfaceContainerHighest}
            color={theme.colors.onSurface}
            onPress={pass}
            testID="profile-preview-skip"
            isEnabled={delegation.isDelegatedActionAllowed('dislike')}
          />
          <ActionButton
            icon="chat-bubble-outline"
            label={t('profilePreviewChat')}
            size={74}
            background={profileColors.chatButtonFill}
            color={profileColors.onChatButton}
            onPress={() => actions.openFirstMessage(profile)}
            testID="profile-preview-chat"
            isEnabled={delegation.isDelegatedActionAllowed('chat')}
          />
          <ActionButton
            icon="favorite"
            label={t(profile.isLikedByMe ? 'msgLiked' : 'profilePreviewLike')}
            size={60}
            background={LIKE_ACCENT}
            color={profileColors.onChatButton}
            onPress={like}
            testID="profile-preview-like"
            isEnabled={delegation.isDelegatedActionAllowed('like')}
          />
        </View>
      </SafeAreaView>
    );
  }
  // One root with the surface colour stays under whichever body is chosen, so the background does
  // not change between them.
  return (
    <View style={[styles.flex, { backgroundColor: theme.colors.surface }]} testID="profile-preview">
      {body}
    </View>
  );
}

/**
 * The action bar aligns its buttons at their lower end, so the three labels share a line and the
 * middle circle of 74 rises 14 above the two of 60.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  refused: { opacity: 0.5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
  loadingBack: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: profileColors.onPhotoButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingTop: 12,
    paddingBottom: 12,
  },
  actionButton: { alignItems: 'center', gap: 6 },
  round: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 12, fontWeight: '600' },
});
