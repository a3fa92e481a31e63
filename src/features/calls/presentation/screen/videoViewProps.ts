import type { CallVideoSource, CallViewEngine } from '@/features/calls/domain/CallEngine';

/** The peer's picture: the member `remoteUid` of the channel `channelId`, drawn by `engine`. */
export interface RemoteVideoViewProps {
  readonly engine: CallViewEngine;
  readonly source: CallVideoSource;
  readonly remoteUid: number;
  readonly channelId: string;
  readonly testID: string;
}

/** The member's own camera, mirrored for the front lens. */
export interface LocalVideoViewProps {
  readonly engine: CallViewEngine;
  readonly source: CallVideoSource;
  readonly isFrontCamera: boolean;
  readonly testID: string;
}
