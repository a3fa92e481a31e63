import { Asset } from 'expo-asset';
import { PermissionsAndroid, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import { mediaDevices, MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import {
  buildConfig,
  usesLocalStandIns,
  type BuildConfig,
  type CallIceServer,
} from '@/core/platform/config/buildConfig';
import { soundModuleFor } from '@/design/sound/soundAssets';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import type { RtcEngine } from './RtcEngine';
import { WebRtcEngine, type LocalLoop, type WebRtcPlatform } from './WebRtcEngine';

/**
 * react-native-webrtc speaks the browser's WebRTC: the same peer connection, streams and tracks, drawn by its own
 * native view. Its classes stand in for the browser's where the engine names them. A phone on a mobile network sits
 * behind its carrier's NAT, so the loop crosses it through the STUN/TURN servers of the build.
 */
export function deviceWebRtcPlatform(iceServers: readonly CallIceServer[]): WebRtcPlatform {
  return {
    createPeerConnection: () =>
      new RTCPeerConnection({
        iceServers: iceServers.map((server) => ({ ...server })),
      }) as unknown as globalThis.RTCPeerConnection,
    getUserMedia: (constraints) =>
      mediaDevices.getUserMedia(
        constraints as Parameters<typeof mediaDevices.getUserMedia>[0],
      ) as unknown as Promise<globalThis.MediaStream>,
    createStream: (tracks) =>
      new MediaStream(
        tracks as unknown as ConstructorParameters<typeof MediaStream>[0],
      ) as unknown as globalThis.MediaStream,
    now: () => Date.now(),
    // react-native-webrtc leaves the output to the system: the in-call audio session takes a connected Bluetooth or
    // wired headset first, else the earpiece, unless the loudspeaker is asked for.
    routeAudio: (speakerOn) => {
      InCallManager.start({ media: 'audio', auto: true });
      InCallManager.setForceSpeakerphoneOn(speakerOn);
      return Promise.resolve();
    },
    endAudio: () => {
      InCallManager.stop();
      return Promise.resolve();
    },
  };
}

/**
 * A call's sound goes to a connected Bluetooth headset only with the nearby-devices permission (Android 12+); asked
 * once a call starts. A refusal leaves the earpiece and the loudspeaker.
 */
export async function askForCallHeadsets(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  if (await PermissionsAndroid.check(permission)) return;
  await PermissionsAndroid.request(permission);
}

/** A bundled sound's file on the device, as the vendor engine's mixing reads it (a plain path, not a URI). */
export async function bundledAssetFilePath(asset: string): Promise<string | null> {
  const source = soundModuleFor(asset);
  if (source === undefined) return null;
  const file = await Asset.fromModule(source).downloadAsync();
  const uri = file.localUri ?? null;
  return uri === null ? null : decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * A phone's engine: the vendor's RTC engine with the service's app id, channel and token; a development build pointed
 * at the local server uses the local loop over the chat socket instead, since the local server hands out no real
 * vendor credentials.
 */
export function createRtcEngine(
  socket: CallSocket,
  loop: LocalLoop,
  reports: NonFatalErrorRecorder,
  config: Pick<BuildConfig, 'isDevBuild' | 'isLocalServer' | 'callIceServers'> = buildConfig,
  askHeadsets: () => Promise<void> = askForCallHeadsets,
): RtcEngine {
  void askHeadsets().catch(reportUnhandled(reports, 'call_headset_permission'));
  if (usesLocalStandIns(config))
    return new WebRtcEngine(socket, deviceWebRtcPlatform(config.callIceServers), loop, reports);
  // The vendor's module loads with the first call, not with the app.
  const { AgoraRtcEngine } = require('./AgoraRtcEngine') as typeof import('./AgoraRtcEngine');
  return new AgoraRtcEngine(bundledAssetFilePath);
}
