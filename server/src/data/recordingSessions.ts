/** The recording sessions members' apps reported, so support can find a member's recordings. */
export interface RecordingSessionRecord {
  readonly memberId: number;
  readonly sessionId: string;
  readonly sessionUrl: string;
  readonly platform: string;
  readonly appVersion: string | null;
}

/** What the local stand-in recorder is allowed to record, and whether it needs the member's consent. */
export const LOCAL_RECORDING_CONFIG = {
  enabled: true,
  project_id: 'nuptora-local',
  consent_required: true,
} as const;

export const RECORDING_DASHBOARD_HOST = 'recordings.nuptora.test';

const sessions = new Map<string, RecordingSessionRecord>();

export const recordingSessions = {
  /** A session already reported keeps its first report. */
  add(record: RecordingSessionRecord): void {
    if (!sessions.has(record.sessionId)) sessions.set(record.sessionId, record);
  },
  all(): readonly RecordingSessionRecord[] {
    return [...sessions.values()];
  },
  clear(): void {
    sessions.clear();
  },
};
