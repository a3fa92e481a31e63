/*
 * Draws one call from the state of its `cubit`, choosing between a video layout with two live
 * panes and an audio layout with a pulsing avatar. State comes down: `CallScreen` derives colours,
 * badge and status from it and hands it on to `RemotePane`, `LocalPane` and `CallControls`.
 * Pictures come by a second path, the `CallVideoFeed`, whose change notices redraw the page.
 * Presses go up through `useCallTap` into the operations under `cubit.parts`, apart from
 * minimising, which calls the cubit itself. The one piece of state held with `useState` here is a
 * redraw counter.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { CallLockScreen } from '@/core/platform/callLockScreen/types';
import { useCubitState } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { BlurredView } from '@/design/layout/BlurredView';
import { processAttributes } from '@/design/layout/processAttributes';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { useAppInForeground } from '@/design/motion/loopGate';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import type { CallEngine, CallViewEngine } from '@/features/calls/domain/CallEngine';
import type { CallCubit } from '@/features/calls/presentation/CallCubit';
import { callProcessState } from '@/features/calls/presentation/callProcessState';
import type { CallState } from '@/features/calls/presentation/CallState';
import { haptic } from '@/design/haptics/haptics';
import { CallBackdrop } from './CallBackdrop';
import { CallActionButton, CallToggleButton } from './CallButtons';
import { CallDurationText } from './CallDurationText';
import { CallPulse } from './CallPulse';
import { LocalVideoPreview } from './LocalVideoPreview';
import { callStatusLabel, isRingingPhase, isVideoLayout } from './callScreenText';
import { LocalVideoView, RemoteVideoView } from './RtcVideoView';
import { useCallOverLockScreen } from './useCallOverLockScreen';
import { useCallScreenLock } from './useCallScreenLock';
import { featureColors } from '@/design/theme/featureColors';

/**
 * Read from a module constant and not from the theme hook, because the style sheet at the end is
 * built once at load time, where no hook can run.
 */
const callColors = featureColors.call;

/** The call engine as the page's video panes read it: the engine their views draw from and its two pictures. */
export type CallVideoFeed = Pick<CallEngine, 'localVideo' | 'remoteVideo' | 'listenVideo'> & {
  /**
   * Null while there is no engine to draw from; `RemotePane` then shows a spinner and `LocalPane`
   * the own avatar.
   */
  readonly viewEngine: CallViewEngine | null;
};

/** A button's work: a throw is reported under its name and the member told, never an unhandled rejection. */
function useCallTap() {
  // The handlers made here belong to the component that calls the hook, so `CallScreen` and
  // `CallControls` each call it for their own buttons.
  const reports = useErrorReports();
  // Takes the report name and the work, and returns the press handler; nothing runs until the
  // press. The work has to return its promise: one that is started inside `run` but not returned
  // would fail outside this `catch`.
  return (where: string, run: () => Promise<unknown>) => () => void run().catch(failedTap(reports, where));
}

/**
 * Turns the feed, a plain object whose fields change in place, into something React redraws for.
 * The returned object is new on each render, so it should not serve as an effect dependency.
 */
function useVideoFeed(feed: CallVideoFeed) {
  // The number itself is never read; raising it only forces a render, in which the three fields
  // are read afresh.
  const [, setTick] = useState(0);
  // What `listenVideo` returns is the effect's cleanup, so the subscription ends on unmount or
  // when another feed is given. A caller that built a new feed object on each render would
  // subscribe again each time.
  useEffect(() => feed.listenVideo(() => setTick((n) => n + 1)), [feed]);
  return { engine: feed.viewEngine, local: feed.localVideo, remote: feed.remoteVideo };
}

/**
 * A round picture with a person icon as fallback. Everything scales from `size`: 148 gives a
 * corner radius of 74 and a fallback icon of 74. An address that is empty or only spaces gets the
 * icon, so no image is requested for it. The blur wraps both cases.
 */
function Avatar({
  url,
  size,
  blurred,
  testID,
}: {
  url: string;
  size: number;
  blurred: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <BlurredView enabled={blurred} sigma={16}>
      <View
        testID={testID}
        style={[
          styles.avatar,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: theme.colors.surfaceContainerHigh,
          },
        ]}
      >
        {url.trim() !== '' ? (
          <ShimmerNetworkImage
            source={url}
            width={size}
            height={size}
            fit="cover"
            radius={size / 2}
            loadingStyle="shimmer"
          />
        ) : (
          <AppIcon name="person_outline_rounded" size={size / 2} color={theme.colors.onSurfaceVariant} />
        )}
      </View>
    </BlurredView>
  );
}

/**
 * The page of one audio or video call. It holds no call logic: every button is an operation of the call's state
 * holder, every view follows its state.
 */
export function CallScreen({
  cubit,
  video,
  ownAvatarUrl,
  lockScreen,
}: {
  cubit: CallCubit;
  /**
   * Should keep its identity between renders, since `useVideoFeed` subscribes anew for each new
   * object.
   */
  video: CallVideoFeed;
  /**
   * Shown in the corner picture when the own camera has nothing to draw; it is never blurred,
   * unlike the peer's avatar.
   */
  ownAvatarUrl: string;
  /** The phone's lock screen, which the page shows over while a call rings here. */
  lockScreen: CallLockScreen;
}) {
  const state = useCubitState(cubit);
  useCallScreenLock(state);
  useCallOverLockScreen(state, lockScreen);
  // The page counts as shown only with the app in front: in the background the platform's notification rings.
  const isInFront = useAppInForeground();
  // Null unless a call is ringing in here and has an id. Reducing the state to this one string
  // keeps the effect below from running again on unrelated state changes.
  const ringingHereId = state.phase === 'incomingRinging' ? (state.call?.id ?? null) : null;
  useEffect(() => {
    // Runs once for each pairing of call and foreground visit. If the app leaves and returns while
    // the same call still rings, `isInFront` goes false and then true, and the cubit is told again
    // with the same id, so it has to accept repeats.
    if (ringingHereId !== null && isInFront) cubit.ringingPageShown(ringingHereId);
  }, [cubit, ringingHereId, isInFront]);
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const feed = useVideoFeed(video);
  const tap = useCallTap();
  const c = theme.colors;
  // Depends on the phase as well as the kind, so a video call can still be drawn with the audio
  // layout in some phases. Page colour, ink, backdrop and the place of the peer's name all follow
  // this one value and have to change together.
  const videoLayout = isVideoLayout(state.kind, state.phase);
  // What is written straight on the page: light on the video's black, the theme's ink on its page otherwise.
  const pageInk = videoLayout ? callColors.text : c.onSurface;
  // Also sets the avatar's size in the audio layout: 148 while ringing, 120 otherwise. `CallPulse`
  // and `Avatar` must receive the same number to stay aligned.
  const ringing = isRingingPhase(state.phase);
  const isLoading = state.actionStatus.isLoading;
  // Minimising is offered in these three phases only; an incoming ring has to be answered or
  // declined, and an ending call has no button for it.
  const showMinimize =
    state.phase === 'active' || state.phase === 'connecting' || state.phase === 'outgoingRinging';
  // Reconnecting counts only in the `active` phase. With `isReconnecting` true and the phase
  // `connecting`, the first test fails and the badge says connecting. A null result removes the
  // badge and its spinner altogether.
  const badge =
    state.isReconnecting && state.phase === 'active'
      ? t('callsReconnecting')
      : state.phase === 'connecting'
        ? t('callConnecting')
        : state.phase === 'ending'
          ? t('callsEnding')
          : null;
  // Serves both as the spoken label of the whole page and as the visible line under the avatar in
  // the audio layout, so reconnecting has to replace the ordinary phase label here too.
  const status =
    state.isReconnecting && state.phase === 'active'
      ? t('callsReconnecting')
      : callStatusLabel(state.phase, state.kind);

  // Order decides what covers what, as later siblings are drawn over earlier ones. The video layer
  // fills the page, so badge, minimise button and bottom controls must come after it. Inside that
  // layer the ending shade follows the remote picture but precedes the name chip and the own
  // preview, so it dims the remote picture alone.
  return (
    <View
      testID="call-screen"
      style={[styles.page, { backgroundColor: videoLayout ? callColors.videoPage : c.pageBase }]}
      accessibilityLabel={status}
      {...processAttributes(callProcessState(state))}
    >
      {videoLayout ? null : <CallBackdrop isRinging={ringing} />}
      {videoLayout ? (
        <View style={StyleSheet.absoluteFill}>
          <RemotePane state={state} feed={feed} />
          {state.phase === 'ending' ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
          <View style={[styles.topBar, { top: insets.top + 16 }]}>
            <View style={styles.chip} testID="call-peer-chip">
              {state.isRemoteMuted ? (
                <AppIcon
                  name="mic_off_rounded"
                  size={18}
                  color={callColors.text}
                  accessibilityLabel={t('callsPeerMuted')}
                  testID="call-peer-muted"
                />
              ) : null}
              <Text style={styles.chipName} numberOfLines={1}>
                {isolatedText(state.peerName)}
              </Text>
              {state.phase === 'active' ? (
                <CallDurationText
                  phase={state.phase}
                  activeStartedAtMs={state.activeStartedAtMs}
                  style={styles.chipName}
                />
              ) : null}
            </View>
          </View>
          <LocalVideoPreview>
            <LocalPane state={state} feed={feed} ownAvatarUrl={ownAvatarUrl} />
          </LocalVideoPreview>
        </View>
      ) : (
        <View style={styles.audioLayout}>
          <CallPulse isRinging={ringing} size={ringing ? 148 : 120}>
            <Avatar
              url={state.peerAvatarUrl}
              size={ringing ? 148 : 120}
              blurred={state.shouldBlurPeerImages}
              testID="call-peer-avatar"
            />
          </CallPulse>
          <View style={styles.statusLine}>
            <Text style={[styles.status, { color: pageInk }]} testID="call-status">
              {status}
            </Text>
            {state.phase === 'active' ? (
              <CallDurationText
                phase={state.phase}
                activeStartedAtMs={state.activeStartedAtMs}
                style={{ ...styles.status, color: pageInk }}
              />
            ) : null}
          </View>
        </View>
      )}

      {badge ? (
        <View style={[styles.badge, { top: insets.top + 56 }]} testID="call-badge">
          <ActivityIndicator size={14} color={callColors.text} />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}

      {showMinimize ? (
        <Pressable
          onPress={() => cubit.minimizeCallScreen()}
          accessibilityRole="button"
          accessibilityLabel={t('callsMinimize')}
          testID="call-minimize"
          style={[styles.minimize, { top: insets.top + 8 }]}
        >
          <AppIcon name="keyboard_arrow_down_rounded" size={26} color={callColors.text} />
        </Pressable>
      ) : null}

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        {videoLayout ? null : (
          <Text style={[styles.peerName, { color: pageInk }]} numberOfLines={2} testID="call-peer-name">
            {isolatedText(state.peerName)}
          </Text>
        )}
        {state.phase === 'incomingRinging' ? (
          <View style={styles.incoming}>
            <CallActionButton
              icon="call_end_rounded"
              label={t('callsDecline')}
              color={c.error}
              labelColor={pageInk}
              isBusy={isLoading}
              onPress={tap('call_decline', () => {
                // Not awaited, so the answer does not wait for the vibration.
                void haptic('light');
                // Returned so that `tap` sees a failed decline and reports it as `call_decline`.
                return cubit.parts.answers.decline();
              })}
              testID="call-decline"
            />
            <CallActionButton
              icon="call_outlined"
              label={t('callsAccept')}
              color={callColors.accept}
              labelColor={pageInk}
              isBusy={isLoading}
              onPress={tap('call_accept', () => {
                void haptic('light');
                return cubit.parts.answers.accept();
              })}
              testID="call-accept"
            />
          </View>
        ) : (
          <CallControls state={state} cubit={cubit} labelColor={pageInk} />
        )}
      </View>
    </View>
  );
}

/**
 * Has three outcomes, tested in order: a spinner without an engine, an avatar placeholder without
 * a picture to draw, and the live view. The first two checks also narrow `feed.engine` and
 * `feed.remote` to non-null for the last.
 */
function RemotePane({ state, feed }: { state: CallState; feed: ReturnType<typeof useVideoFeed> }) {
  const { t } = useTranslation();
  if (!feed.engine)
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={callColors.text} />
      </View>
    );
  // A `remoteUid` of 0 or less means there is no peer to draw yet. With uid 0 the placeholder
  // shows avatar and name; with uid 42 and `isRemoteVideoEnabled` false it adds the camera-off
  // text, which would be misleading before the peer is there.
  if (state.remoteUid <= 0 || !state.isRemoteVideoEnabled || !feed.remote)
    return (
      <View style={styles.centered} testID="call-remote-placeholder">
        <Avatar
          url={state.peerAvatarUrl}
          size={120}
          blurred={state.shouldBlurPeerImages}
          testID="call-remote-avatar"
        />
        {state.peerName !== '' ? (
          <Text style={styles.placeholderName}>{isolatedText(state.peerName)}</Text>
        ) : null}
        {state.remoteUid > 0 ? (
          <Text style={styles.cameraOff} testID="call-camera-off">
            {t('callCameraOff')}
          </Text>
        ) : null}
      </View>
    );
  const channelId = state.call?.channelName ?? '';
  // The key joins uid and channel, for example `remote-42-call_40`. When either changes, React
  // drops the old view and mounts a new one, so a renderer is not carried over to another peer or
  // channel.
  return (
    <RemoteVideoView
      key={`remote-${state.remoteUid}-${channelId}`}
      engine={feed.engine}
      source={feed.remote}
      remoteUid={state.remoteUid}
      channelId={channelId}
      testID="call-remote-video"
    />
  );
}

/** The own camera in the corner picture, or the own avatar while there is no engine or the camera is off. */
function LocalPane({
  state,
  feed,
  ownAvatarUrl,
}: {
  state: CallState;
  feed: ReturnType<typeof useVideoFeed>;
  ownAvatarUrl: string;
}) {
  // All three are needed: an engine, the camera switched on and a local picture. Switching the
  // camera off is enough to unmount the live view and show the avatar.
  if (!feed.engine || !state.isVideoEnabled || !feed.local)
    return (
      <View style={styles.previewPlaceholder}>
        <Avatar url={ownAvatarUrl} size={56} blurred={false} testID="call-own-avatar" />
      </View>
    );
  // Flipping the camera changes the key from `local-true` to `local-false`, which mounts a fresh
  // view in place of one set up for the other lens.
  return (
    <LocalVideoView
      key={`local-${state.isFrontCamera}`}
      engine={feed.engine}
      source={feed.local}
      isFrontCamera={state.isFrontCamera}
      testID="call-local-video"
    />
  );
}

/**
 * Draws the buttons for every phase but an incoming ring. An outgoing or connecting call gets a
 * single End button that cancels; the other phases get a row that ends in hang-up, with the
 * toggles in front while the call is active and idle.
 */
function CallControls({
  state,
  cubit,
  labelColor,
}: {
  state: CallState;
  cubit: CallCubit;
  labelColor: string;
}) {
  const tap = useCallTap();
  // Only prepares the handler. The button below calls it after its own loading check and haptic.
  const hangUp = tap('call_hang_up', () => cubit.parts.hangUps.hangUp());
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const isLoading = state.actionStatus.isLoading;
  const isBusy = state.phase === 'ending' || isLoading;
  // The toggles disappear while any action is loading, not just when the call ends. With phase
  // `active` and `isLoading` true, `isBusy` is true and the row shrinks to the hang-up button, so
  // a second toggle cannot be started on top of the first.
  const isEnabled = state.phase === 'active' && !isBusy;
  // These phases go through `cancelOutgoing` and its own report name, where the row below uses
  // `hangUp`.
  const isCancelMode = state.phase === 'outgoingRinging' || state.phase === 'connecting';
  if (isCancelMode && !isEnabled)
    return (
      <View style={styles.incoming}>
        <CallActionButton
          icon="call_end_rounded"
          label={t('callsEnd')}
          color={c.error}
          labelColor={labelColor}
          // The start's own request runs while connecting: End stays live then, so a start can be given up.
          isBusy={isLoading && state.phase !== 'connecting'}
          onPress={tap('call_cancel', () => {
            // This handler has no loading check, unlike the hang-up below: while connecting,
            // `isLoading` can be true and the press still has to reach `cancelOutgoing`.
            void haptic('medium');
            return cubit.parts.hangUps.cancelOutgoing();
          })}
          testID="call-end"
        />
      </View>
    );
  // One palette shared by the toggles; the hang-up button takes it too but overrides its fill with
  // the error colour.
  const toggleColors = {
    highlight: c.primary,
    onHighlight: c.onPrimary,
    neutral: c.surfaceContainerHighest,
    onNeutral: c.onSurface,
  };
  // Looks at the kind of call and not at whether the camera is on. The camera button thus stays in
  // place after the video is switched off, and can switch it on again.
  const isVideo = state.kind === 'video';
  // Highlighting marks a departure the member chose: microphone muted, speaker on, camera off. For
  // the camera that means the flag is inverted, and flipping has no lasting state to mark.
  return (
    <View style={styles.controls}>
      {isEnabled ? (
        <>
          <CallToggleButton
            icon={state.isMuted ? 'mic_off_rounded' : 'mic_rounded'}
            label={t('callsMute')}
            isHighlighted={state.isMuted}
            onPress={tap('call_toggle_mute', () => cubit.parts.controls.toggleMute())}
            testID="call-mute"
            colors={toggleColors}
          />
          <CallToggleButton
            icon={state.isSpeakerOn ? 'volume_up_outlined' : 'volume_down_outlined'}
            label={t('callsSpeaker')}
            isHighlighted={state.isSpeakerOn}
            onPress={tap('call_toggle_speaker', () => cubit.parts.controls.toggleSpeaker())}
            testID="call-speaker"
            colors={toggleColors}
          />
          {isVideo ? (
            <CallToggleButton
              icon={state.isVideoEnabled ? 'videocam_outlined' : 'videocam_off_outlined'}
              label={t('callsToggleVideo')}
              isHighlighted={!state.isVideoEnabled}
              onPress={tap('call_toggle_video', () => cubit.parts.controls.toggleVideo())}
              testID="call-toggle-video"
              colors={toggleColors}
            />
          ) : null}
          {isVideo ? (
            <CallToggleButton
              icon="flip_camera_ios_outlined"
              label={t('callsFlipCamera')}
              isHighlighted={false}
              onPress={tap('call_flip_camera', () => cubit.parts.controls.flipCamera())}
              testID="call-flip-camera"
              colors={toggleColors}
            />
          ) : null}
        </>
      ) : null}
      <CallToggleButton
        icon="call_end_rounded"
        label={t('callsEnd')}
        isHighlighted={false}
        background={c.error}
        isBusy={isLoading && state.phase === 'ending'}
        onPress={() => {
          // `isBusy` is passed only in the `ending` phase, so this check is what drops a press
          // while an action loads in any other phase. It stands before the haptic, so a dropped
          // press gives no vibration either.
          if (isLoading) return;
          void haptic('medium');
          hangUp();
        }}
        testID="call-hang-up"
        colors={toggleColors}
      />
    </View>
  );
}

/**
 * Some offsets depend on each other. The minimise button starts 8 from the left and is 40 wide, so
 * it ends at 48, and `topBar` starts at 56 to leave a gap of 8. It also starts 8 below the top
 * inset and ends at 48, while the badge is placed at inset plus 56. Resizing the button means
 * moving both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { backgroundColor: callColors.endingShade },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  audioLayout: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  status: { fontSize: 15, textAlign: 'center' },
  statusLine: { alignItems: 'center', gap: 8 },
  topBar: { position: 'absolute', left: 56, right: 16, flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: callColors.chip,
    maxWidth: '100%',
  },
  chipName: { color: callColors.text, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  previewPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  placeholderName: { color: callColors.text, fontSize: 17, fontWeight: '600' },
  cameraOff: { color: callColors.text, fontSize: 13 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: callColors.badge,
  },
  badgeText: { color: callColors.text, fontSize: 13 },
  minimize: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: callColors.minimize,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 12,
  },
  peerName: { fontSize: 23, fontWeight: '700', textAlign: 'center' },
  incoming: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
