import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import type { RtcEngine } from './RtcEngine';
import { browserWebRtcPlatform, WebRtcEngine, type LocalLoop } from './WebRtcEngine';

/** The browser's engine: the page's own WebRTC, signalled over the chat socket. */
export function createRtcEngine(
  socket: CallSocket,
  loop: LocalLoop,
  reports: NonFatalErrorRecorder,
): RtcEngine {
  return new WebRtcEngine(socket, browserWebRtcPlatform, loop, reports);
}
