import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import type { CallKind } from '@/core/models/calls/CallSession';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { failedTap } from '@/design/toast/failedTap';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallState } from './CallState';

/** The status line of the ongoing-call notification. */
function ongoingCallStatusText(phase: CallPhase, kind: CallKind): string {
  switch (phase) {
    case 'outgoingRinging':
      return translate('callOutgoingRinging');
    case 'connecting':
      return translate('callConnecting');
    case 'active':
      return translate(kind === 'video' ? 'callOngoingVideo' : 'callOngoingVoice');
    default:
      return translate('callsInProgress');
  }
}

const SHOWN_PHASES: ReadonlySet<CallPhase> = new Set(['outgoingRinging', 'connecting', 'active']);

/**
 * Keeps the platform's ongoing-call notification in step with the call: "start" with the values of the state (once
 * per change of what it shows), "stop" in every other phase.
 */
export class OngoingCallNotifications {
  private lastKey: string | null = null;

  constructor(
    private readonly channel: CallNotificationChannel,
    private readonly clearIncoming: () => void,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  async sync(state: CallState): Promise<void> {
    if (!SHOWN_PHASES.has(state.phase)) {
      await this.stop();
      return;
    }
    const statusText = ongoingCallStatusText(state.phase, state.kind);
    const hasChronometer = state.phase === 'active' && state.activeStartedAtMs >= 1;
    const showSpeaker = state.phase === 'active' && state.kind === 'audio';
    const key = [
      state.phase,
      state.kind,
      state.peerName,
      statusText,
      String(state.activeStartedAtMs),
      String(hasChronometer),
      String(showSpeaker),
    ].join('|');
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.clearIncoming();
    try {
      await this.channel.invoke('start', {
        peerName: state.peerName.trim() || translate('callsInProgress'),
        statusText,
        hangUpLabel: translate('callsEnd'),
        speakerLabel: translate('callsSpeaker'),
        showSpeaker,
        isVideo: state.kind === 'video',
        startedAtMs: state.activeStartedAtMs,
        hasChronometer,
      });
    } catch {
      // Sent again on the next change.
      this.lastKey = null;
    }
  }

  async stop(): Promise<void> {
    this.lastKey = null;
    await this.channel.invoke('stop').catch(reportUnhandled(this.reports, 'ongoing_call_notification_stop'));
  }
}

/** The app's side of the platform's calls back: hang up, switch the speaker, open the call screen. */
export function ongoingCallHandler(
  cubit: () => {
    readonly parts: {
      readonly hangUps: { hangUp(): Promise<void> };
      readonly controls: { toggleSpeaker(): Promise<void> };
    };
    openCallScreen(): void;
  } | null,
  reports: NonFatalErrorRecorder,
) {
  return (method: string): null => {
    const target = cubit();
    if (!target) return null;
    // The member's tap on the notification: a failure is reported and the member told.
    if (method === 'hangUp') void target.parts.hangUps.hangUp().catch(failedTap(reports, 'call_notification_hang_up'));
    else if (method === 'toggleSpeaker')
      void target.parts.controls.toggleSpeaker().catch(failedTap(reports, 'call_notification_speaker'));
    else if (method === 'openCall') target.openCallScreen();
    return null;
  };
}

/**
 * Re-sends the ongoing-call notification on every move between foreground and background, so a "start" that failed
 * is sent again and a notification with no call behind it is removed.
 */
export class CallLifecycleSync {
  private lastIsBackground: boolean | null = null;

  constructor(
    private readonly notifications: { sync(state: CallState): Promise<void> },
    private readonly currentState: () => CallState | null,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  onLifecycle(isBackground: boolean): void {
    if (isBackground === this.lastIsBackground) return;
    this.lastIsBackground = isBackground;
    const state = this.currentState();
    if (state)
      void this.notifications
        .sync(state)
        .catch(reportUnhandled(this.reports, 'ongoing_call_notification_sync'));
  }
}
