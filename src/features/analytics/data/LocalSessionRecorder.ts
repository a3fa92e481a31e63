import type { SessionRecorder } from '@/features/analytics/domain/SessionRecordingService';

/**
 * Where the recording SDK cannot run: sessions, tags and the screen name are kept in memory under a session id of
 * our own, and the dashboard address names that session. Nothing of the screen is captured or uploaded.
 */
export class LocalSessionRecorder implements SessionRecorder {
  private projectId = '';
  private sessionId: string | null = null;
  private onStarted: ((sessionId: string) => void) | null = null;
  private isPaused = false;
  private readonly tags = new Map<string, string>();
  private screenName: string | null = null;
  private analyticsStorage = false;

  constructor(
    private readonly dashboardHost: string,
    private readonly newId: () => string,
  ) {}

  get paused(): boolean {
    return this.isPaused;
  }

  async initialize(projectId: string, onSessionStarted: (sessionId: string) => void): Promise<boolean> {
    this.projectId = projectId;
    this.onStarted = onSessionStarted;
    this.startNewSession();
    return true;
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  setScreenName(name: string): void {
    this.screenName = name;
  }

  setAnalyticsStorage(granted: boolean): void {
    this.analyticsStorage = granted;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  startNewSession(): void {
    this.sessionId = this.newId();
    this.onStarted?.(this.sessionId);
  }

  currentSessionUrl(): string | null {
    if (this.sessionId === null) return null;
    return `https://${this.dashboardHost}/projects/${encodeURIComponent(this.projectId)}/sessions/${this.sessionId}`;
  }
}
