import {
  notificationRouteFor,
  type ChatTarget,
  type IncomingCallPayload,
  type NotificationRoute,
} from './notificationRoute';
import {
  isAccountTerminationPayload,
  isChatNotificationType,
  isSessionReplacedPayload,
  notificationTypeOf,
  type PushPayload,
} from '@/core/models/push/pushPayload';

/** The app's navigation as the notification router uses it; every location passes the router's redirects. */
export interface NotificationNavigator {
  /**
   * The app's start has opened its first screen. Until then a notification waits for the home shell, which opens
   * it before a pending link, so the two never race while the start is still deciding where to go.
   */
  hasStartFinished(): boolean;
  /** False when no router is there to take it. */
  go(location: string): boolean;
  /** The app location a link leads to when it is one of the app's own and allowed; null otherwise. */
  locationOfLink(link: string): string | null;
  /** False when no navigator is mounted. */
  openProfile(userId: number): boolean;
  /** Opens the conversation (or starts one with the peer); false when nothing could be opened. */
  openChat(target: ChatTarget): boolean;
  /** Shows the activation checklist after the next frame. */
  showActivationChecklist(): void;
  /** A removal that fails is reported by the navigator, never handed back. */
  clearSelfieReuploadSubmitted(): Promise<void>;
  trackLikesNudgeOpened(canSeeLikers: boolean): void;
}

export interface NotificationSessionView {
  /** 0 when signed out. */
  signedInUserId(): number;
  isApproved(): boolean;
}

/** The forced sign-outs a push may ask for; each decides itself whether it applies. */
export interface PushSessionReactions {
  sessionReplaced(payload: PushPayload, fallbackMessage: string | null): Promise<void>;
  accountClosed(payload: PushPayload, fallbackMessage: string | null): Promise<void>;
}

/**
 * Shows an incoming call from its notification; false when no call screen can take it. The whole payload comes
 * along: whom the call is for is the call feature's check. The answer may come later, once the calls have loaded.
 */
export type IncomingCallOpener = (
  call: IncomingCallPayload,
  payload: PushPayload,
) => boolean | Promise<boolean>;

/** What is written to the debug log of a payload: its type and keys, never names, texts, ids or tokens. */
export function payloadLogLine(payload: PushPayload): string {
  return `type=${notificationTypeOf(payload) || '-'} keys=${Object.keys(payload).sort().join(',')}`;
}

/**
 * The one router of opened notifications: pushes opened from the tray or that launched the app, taps on local
 * notifications, native call notifications and rows of the in-app list. A payload that cannot be routed yet waits
 * as the pending payload until the home shell opens it.
 */
export class NotificationOpenHandler {
  private pending: PushPayload | null = null;
  private callOpener: IncomingCallOpener | null = null;

  constructor(
    private readonly navigator: NotificationNavigator,
    private readonly session: NotificationSessionView,
    private readonly reactions: PushSessionReactions,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** The call feature plugs in here; until then call notifications stay pending. */
  setIncomingCallOpener(opener: IncomingCallOpener | null): void {
    this.callOpener = opener;
  }

  async handle(payload: PushPayload): Promise<void> {
    this.log(`NotificationOpenHandler payload: ${payloadLogLine(payload)}`);
    if (isAccountTerminationPayload(payload)) return this.reactions.accountClosed(payload, null);
    if (isSessionReplacedPayload(payload)) return this.reactions.sessionReplaced(payload, null);
    if (!this.navigator.hasStartFinished()) {
      this.pending = { ...payload };
      return;
    }
    const userId = this.session.signedInUserId();
    if (isChatNotificationType(notificationTypeOf(payload)) && !(userId > 0 && this.session.isApproved())) {
      if (userId > 0) this.navigator.go('/messages');
      return;
    }
    const routed = userId > 0 && (await this.routePayload(payload));
    this.pending = routed ? null : { ...payload };
  }

  /** Called when the home shell is shown and after the in-app list handed an item over. */
  async consumePending(): Promise<void> {
    const payload = this.pending;
    if (!payload || this.session.signedInUserId() <= 0) return;
    if (isChatNotificationType(notificationTypeOf(payload)) && !this.session.isApproved()) {
      this.pending = null;
      this.navigator.go('/messages');
      return;
    }
    if (await this.routePayload(payload)) this.pending = null;
  }

  /** True when a screen was opened or a flow started. */
  private async routePayload(payload: PushPayload): Promise<boolean> {
    const userId = this.session.signedInUserId();
    return this.carryOut(notificationRouteFor(payload, userId), payload, userId);
  }

  private async carryOut(route: NotificationRoute, payload: PushPayload, userId: number): Promise<boolean> {
    const nav = this.navigator;
    switch (route.kind) {
      case 'incomingCall':
        return route.call !== null && this.callOpener !== null && this.callOpener(route.call, payload);
      case 'location':
        return nav.go(route.location);
      case 'chat':
        if (route.target && this.openChat(route.target, userId)) return true;
        return route.fallback !== null && nav.go(route.fallback);
      case 'profile':
        if (route.userId > 0 && nav.openProfile(route.userId)) return true;
        return nav.go(route.fallback);
      case 'likesNudge':
        nav.trackLikesNudgeOpened(route.canSeeLikers);
        return nav.go(route.location);
      case 'activation': {
        const went = nav.go(route.location);
        if (went) nav.showActivationChecklist();
        return went;
      }
      case 'removedPhoto':
        if (route.clearsSelfieUpload) await nav.clearSelfieReuploadSubmitted();
        return nav.go('/splash');
      case 'link': {
        const location = route.link === '' ? null : nav.locationOfLink(route.link);
        if (location !== null && nav.go(location)) return true;
        if (route.fallbackUserId > 0 && nav.openProfile(route.fallbackUserId)) return true;
        return nav.go('/home');
      }
    }
  }

  /** Without a conversation id the chat is opened with the peer, which needs a signed-in member to open it from. */
  private openChat(target: ChatTarget, userId: number): boolean {
    if (target.conversationId === '' && userId <= 0) return false;
    return this.navigator.openChat(target);
  }
}
