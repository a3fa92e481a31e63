import * as Clarity from '@microsoft/react-native-clarity';
import type { SessionRecorder } from '@/features/analytics/domain/SessionRecordingService';

/** The host of Clarity's dashboard, whose session addresses the service reports. */
export const CLARITY_DASHBOARD_HOST = 'clarity.microsoft.com';

/**
 * Microsoft Clarity's session recorder. The service starts it only with the member's consent and the server's
 * project id; the address of the current session is asked of the SDK when it is reported.
 */
export class ClaritySessionRecorder implements SessionRecorder {
  async initialize(projectId: string, onSessionStarted: (sessionId: string) => void): Promise<boolean> {
    Clarity.setOnSessionStartedCallback((sessionId) => onSessionStarted(String(sessionId)));
    Clarity.initialize(projectId, { logLevel: Clarity.LogLevel.None });
    return true;
  }

  setTag(key: string, value: string): void {
    void Clarity.setCustomTag(key, value);
  }

  setScreenName(name: string): void {
    void Clarity.setCurrentScreenName(name);
  }

  setAnalyticsStorage(granted: boolean): void {
    void Clarity.consent(false, granted);
  }

  pause(): void {
    void Clarity.pause();
  }

  resume(): void {
    void Clarity.resume();
  }

  startNewSession(): void {
    // The new session's id reaches the service through the session-started callback.
    Clarity.startNewSession(() => undefined);
  }

  async currentSessionUrl(): Promise<string | null> {
    return (await Clarity.getCurrentSessionUrl()) ?? null;
  }
}
