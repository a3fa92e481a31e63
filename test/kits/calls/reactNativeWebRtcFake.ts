/**
 * react-native-webrtc as a device runs it, in memory: peer connections that make offers and answers, gather one ICE
 * candidate per description and connect once both descriptions are set; camera and microphone streams; and its
 * video view as a plain view. Tests put it in place with
 * `jest.mock('react-native-webrtc', () => require('@test/kits/calls/reactNativeWebRtcFake').reactNativeWebRtcFake)`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

/**
 * One counter serves tracks, streams and connections, and resetWebRtc does not rewind it. Tests
 * should read an id from the object instead of expecting a fixed number.
 */
let nextId = 1;

export class FakeTrack {
  readonly id = `track-${nextId++}`;
  enabled = true;
  isStopped = false;
  constructor(
    readonly kind: 'audio' | 'video',
    readonly facing: string | null = null,
  ) {}
  stop(): void {
    this.isStopped = true;
  }
  getSettings() {
    // A video track made without a facing reports "user"; an audio track reports no settings at
    // all.
    return this.kind === 'video' ? { width: 640, height: 480, facingMode: this.facing ?? 'user' } : {};
  }
}

export class FakeStream {
  readonly id = `stream-${nextId++}`;
  private tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    // Copied, as in getTracks, so changing the array outside does not alter the stream.
    this.tracks = [...tracks];
  }
  getTracks() {
    return [...this.tracks];
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  addTrack(track: FakeTrack) {
    this.tracks.push(track);
  }
  removeTrack(track: FakeTrack) {
    this.tracks = this.tracks.filter((t) => t !== track);
  }
  toURL() {
    // The id serves as the URL, and RTCView puts it in its accessibility label, so a test can tell
    // which stream a view shows.
    return this.id;
  }
}

interface Description {
  readonly type: 'offer' | 'answer';
  readonly sdp: string;
}

export class FakePeerConnection {
  /**
   * Holds connections in the order they were made, closed ones included, until resetWebRtc.
   */
  static readonly all: FakePeerConnection[] = [];
  readonly id = nextId++;
  localDescription: Description | null = null;
  remoteDescription: Description | null = null;
  connectionState = 'new';
  isClosed = false;
  readonly addedCandidates: unknown[] = [];
  readonly senders: {
    track: FakeTrack;
    /** The streams the track was added with: the peer's side groups what it receives by them. */
    streams: FakeStream[];
    replaceTrack(track: FakeTrack): Promise<void>;
  }[] = [];
  onicecandidate: ((event: { candidate: { toJSON(): unknown } | null }) => void) | null = null;
  ontrack: ((event: { streams: FakeStream[]; track: FakeTrack }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;

  constructor(readonly configuration: unknown) {
    FakePeerConnection.all.push(this);
  }

  addTrack(track: FakeTrack, ...streams: FakeStream[]) {
    const sender = {
      track,
      streams,
      replaceTrack: (next: FakeTrack) => {
        // Swaps the track on the recorded sender itself, so getSenders shows the new one while the
        // streams stay those of addTrack.
        sender.track = next;
        return Promise.resolve();
      },
    };
    this.senders.push(sender);
  }

  getSenders() {
    return this.senders;
  }

  createOffer(): Promise<Description> {
    // The text names its connection: the one with id 3 offers "offer-of-3", which lets a test
    // check whose description reached the other side.
    return Promise.resolve({ type: 'offer', sdp: `offer-of-${this.id}` });
  }

  createAnswer(): Promise<Description> {
    return Promise.resolve({ type: 'answer', sdp: `answer-of-${this.id}` });
  }

  setLocalDescription(description: Description): Promise<void> {
    this.localDescription = description;
    const candidate = { candidate: `candidate-of-${this.id}`, sdpMid: '0', sdpMLineIndex: 0 };
    // Delivered in a microtask, after the running code has finished, and the handler is looked up
    // only then, so one assigned just after this call still gets the candidate. Each call sends
    // one candidate and no closing null event.
    queueMicrotask(() => this.onicecandidate?.({ candidate: { toJSON: () => candidate } }));
    this.connectWhenNegotiated();
    return Promise.resolve();
  }

  setRemoteDescription(description: Description): Promise<void> {
    this.remoteDescription = description;
    this.connectWhenNegotiated();
    return Promise.resolve();
  }

  addIceCandidate(candidate: unknown): Promise<void> {
    this.addedCandidates.push(candidate);
    return Promise.resolve();
  }

  close(): void {
    // Changes the state without calling onconnectionstatechange.
    this.isClosed = true;
    this.connectionState = 'closed';
  }

  private connectWhenNegotiated(): void {
    // Called after either description is set, so their order does not matter. Once connected,
    // setting descriptions again announces no second remote stream.
    if (!this.localDescription || !this.remoteDescription || this.connectionState === 'connected') return;
    // Set before the event is queued, so the state handler already reads "connected". The handler
    // for state runs first, then the one for the track.
    this.connectionState = 'connected';
    queueMicrotask(() => {
      this.onconnectionstatechange?.();
      const track = new FakeTrack('video');
      // The stream holds an audio and a video track, but ontrack fires once, with the video track.
      this.ontrack?.({ streams: [new FakeStream([new FakeTrack('audio'), track])], track });
    });
  }
}

export const mediaDevicesFake = {
  requests: [] as { audio?: unknown; video?: unknown }[],
  refuse: false,
  getUserMedia(constraints: { audio?: unknown; video?: unknown }) {
    // Recorded before the refusal, so a denied request can be asserted too.
    mediaDevicesFake.requests.push(constraints);
    if (mediaDevicesFake.refuse) return Promise.reject(new Error('Permission denied'));
    const tracks: FakeTrack[] = [];
    if (constraints.audio) tracks.push(new FakeTrack('audio'));
    if (constraints.video) {
      // With video: true there is no facingMode, so facing is null and getSettings answers "user";
      // with { facingMode: 'environment' } the track keeps that value.
      const facing = (constraints.video as { facingMode?: string }).facingMode ?? null;
      tracks.push(new FakeTrack('video', facing));
    }
    return Promise.resolve(new FakeStream(tracks));
  },
};

export function resetWebRtc(): void {
  // Emptied in place, since tests and fakes hold references to these same arrays.
  FakePeerConnection.all.length = 0;
  mediaDevicesFake.requests.length = 0;
  mediaDevicesFake.refuse = false;
}

function RTCView(props: { testID?: string; streamURL?: string }) {
  return createElement(View, { testID: props.testID, accessibilityLabel: props.streamURL });
}

export const reactNativeWebRtcFake = {
  RTCPeerConnection: FakePeerConnection,
  MediaStream: FakeStream,
  mediaDevices: mediaDevicesFake,
  RTCView,
};
