import type { AuthTokens } from '../data/AuthTokens';
import type { DemoStore } from '../data/DemoStore';
import type { VoiceNoteParsers } from '../http/audioBytes';
import type { TestControls } from '../http/TestControls';
import type { Router } from '../http/router';

export interface ServerSettings {
  /** Version the app-version check names as the newest. */
  latestAppVersion: string;
  /** Whether the app-version check asks for a required update. */
  forceUpdate: boolean;
  /** Print the phone verification codes to the console (the demo has no text-message gateway). */
  logPhoneCodes: boolean;
}

export interface RouteEnv {
  store: DemoStore;
  tokens: AuthTokens;
  controls: TestControls;
  settings: ServerSettings;
  /** The server's voice-note parser threads. */
  voiceNotes: VoiceNoteParsers;
}

/** Each area file exports one of these; `index.ts` lists them per server. */
export type RouteRegistrar = (router: Router, env: RouteEnv) => void;
