import type { SessionRecorder } from '@/features/analytics/domain/SessionRecordingService';

/** The session recorder of the build and the dashboard host whose session addresses are reported. */
export interface SessionRecorderChoice {
  readonly recorder: SessionRecorder;
  readonly dashboardHost: string;
}
