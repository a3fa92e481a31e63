import { Component, createElement } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-agora's engine that answers as the vendor's does: every call gives a code, negative
 * when the engine could not take it (not initialised, released, an argument it refuses); events are raised by the
 * test through `emit`. Each call is recorded with its arguments, in order.
 */
const AgoraBase = jest.requireActual<typeof import('react-native-agora')>(
  'react-native-agora/lib/commonjs/AgoraBase',
);

const AgoraMediaBase = jest.requireActual<typeof import('react-native-agora')>(
  'react-native-agora/lib/commonjs/AgoraMediaBase',
);

const ERR_INVALID_ARGUMENT = -2;
const ERR_NOT_INITIALIZED = -7;

type Handler = Record<string, ((...args: unknown[]) => void) | undefined>;

export class FakeAgoraEngine {
  static readonly all: FakeAgoraEngine[] = [];
  readonly calls: [string, ...unknown[]][] = [];
  readonly handlers: Handler[] = [];
  isInitialized = false;
  isReleased = false;
  /** Codes a test makes a named call answer with. */
  readonly refusals = new Map<string, number>();

  constructor() {
    FakeAgoraEngine.all.push(this);
  }

  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  private answer(name: string, args: unknown[], valid = true): number {
    if (this.isReleased) throw new Error(`${name} called on a released engine`);
    this.calls.push([name, ...args]);
    if (name !== 'initialize' && !this.isInitialized) return ERR_NOT_INITIALIZED;
    if (!valid) return ERR_INVALID_ARGUMENT;
    return this.refusals.get(name) ?? 0;
  }

  initialize(context: { appId?: string; channelProfile?: number }): number {
    const valid = typeof context.appId === 'string' && context.appId !== '';
    const code = this.answer('initialize', [context], valid);
    if (code === 0) this.isInitialized = true;
    return code;
  }

  joinChannel(token: string, channelId: string, uid: number, options: Record<string, unknown>): number {
    const valid = channelId !== '' && Number.isInteger(uid) && uid >= 0 && typeof options === 'object';
    return this.answer('joinChannel', [token, channelId, uid, options], valid);
  }

  startAudioMixing(filePath: string, loopback: boolean, cycle: number, startPos?: number): number {
    return this.answer('startAudioMixing', [filePath, loopback, cycle, startPos], filePath.startsWith('/'));
  }

  registerEventHandler(handler: Handler): boolean {
    this.answer('registerEventHandler', []);
    this.handlers.push(handler);
    return true;
  }

  unregisterEventHandler(handler: Handler): boolean {
    this.answer('unregisterEventHandler', []);
    const at = this.handlers.indexOf(handler);
    if (at >= 0) this.handlers.splice(at, 1);
    return at >= 0;
  }

  release(): void {
    this.answer('release', []);
    this.isReleased = true;
    this.handlers.splice(0);
  }

  /** Raises an engine event on every registered handler. */
  emit(event: string, ...args: unknown[]): void {
    for (const handler of [...this.handlers]) handler[event]?.(...args);
  }
}

const plainCalls = [
  'enableAudio',
  'enableVideo',
  'enableLocalVideo',
  'setVideoEncoderConfiguration',
  'setDefaultAudioRouteToSpeakerphone',
  'startPreview',
  'stopPreview',
  'updateChannelMediaOptions',
  'leaveChannel',
  'muteLocalAudioStream',
  'muteLocalVideoStream',
  'setEnableSpeakerphone',
  'switchCamera',
  'stopAudioMixing',
] as const;

for (const name of plainCalls) {
  (FakeAgoraEngine.prototype as unknown as Record<string, unknown>)[name] = function (
    this: FakeAgoraEngine,
    ...args: unknown[]
  ) {
    return (this as unknown as { answer(n: string, a: unknown[]): number }).answer(name, args);
  };
}

type Canvas = { uid?: unknown; renderMode?: unknown; mirrorMode?: unknown };
type Connection = { channelId?: unknown; localUid?: unknown };
type SurfaceProps = {
  canvas: Canvas;
  connection?: Connection;
  zOrderMediaOverlay?: boolean;
  testID?: string;
};

const isOneOf = (value: unknown, values: Record<string, unknown>) =>
  value === undefined || Object.values(values).includes(value);

/**
 * The vendor's video views as a device builds them: each mounted view owns one native renderer, made when it mounts
 * (its canvas recorded, and in `mounted` the canvas with the connection it draws from) and let go when it unmounts.
 * A canvas the vendor would refuse (no whole, non-negative uid, a render or mirror mode it does not know) throws;
 * so does a connection without a channel.
 */
export const surfaceViews = {
  built: [] as Canvas[],
  mounted: [] as { canvas: Canvas; connection: Connection | undefined; zOrderMediaOverlay: boolean }[],
  released: 0,
  get live(): number {
    return this.built.length - this.released;
  },
};

class RtcSurfaceView extends Component<SurfaceProps> {
  constructor(props: SurfaceProps) {
    super(props);
    const { uid, renderMode, mirrorMode } = props.canvas ?? {};
    if (typeof uid !== 'number' || !Number.isInteger(uid) || uid < 0)
      throw new Error(`RtcSurfaceView needs a canvas uid, got ${String(uid)}`);
    if (
      !isOneOf(renderMode, AgoraMediaBase.RenderModeType) ||
      !isOneOf(mirrorMode, AgoraBase.VideoMirrorModeType)
    )
      throw new Error(`RtcSurfaceView got an unknown mode: ${String(renderMode)} / ${String(mirrorMode)}`);
    if (props.connection !== undefined && typeof props.connection.channelId !== 'string')
      throw new Error(
        `RtcSurfaceView got a connection without a channel: ${JSON.stringify(props.connection)}`,
      );
  }
  override componentDidMount(): void {
    const { canvas, connection, zOrderMediaOverlay } = this.props;
    surfaceViews.built.push({ ...canvas });
    surfaceViews.mounted.push({
      canvas: { ...canvas },
      connection: connection && { ...connection },
      zOrderMediaOverlay: zOrderMediaOverlay === true,
    });
  }
  override componentWillUnmount(): void {
    surfaceViews.released += 1;
  }
  override render() {
    return createElement(View, { testID: this.props.testID });
  }
}

export function resetAgora(): void {
  FakeAgoraEngine.all.splice(0);
  surfaceViews.built.splice(0);
  surfaceViews.mounted.splice(0);
  surfaceViews.released = 0;
}

export const reactNativeAgoraFake = {
  ...AgoraBase,
  ...AgoraMediaBase,
  createAgoraRtcEngine: () => new FakeAgoraEngine(),
  RtcSurfaceView,
};
