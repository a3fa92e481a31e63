import Constants from 'expo-constants';

/**
 * The deployment's settings of a device build (its outside services' ids and keys), given by the build's
 * environment at prebuild and carried in the app config's `extra.deployment`. Empty when the build had none.
 */
export interface DeploymentSettings {
  readonly firebaseConfigured: boolean;
  readonly googleWebClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
  readonly appodealAppKey: string;
  readonly posthogApiKey: string;
  readonly tenjinApiKey: string;
  readonly tiktokAppId: string;
  /** Used when `tiktokAppId` is empty. */
  readonly tiktokSecondAppId: string;
  readonly tiktokAppSecret: string;
}

type TextSetting = Exclude<keyof DeploymentSettings, 'firebaseConfigured'>;

/** The environment name of each setting, as the build reads it. */
const SETTING_NAMES: Readonly<Record<TextSetting | 'firebaseConfigured', string>> = {
  firebaseConfigured: 'NUPTORA_GOOGLE_SERVICES_FILE',
  googleWebClientId: 'NUPTORA_GOOGLE_WEB_CLIENT_ID',
  facebookAppId: 'NUPTORA_FACEBOOK_APP_ID',
  facebookClientToken: 'NUPTORA_FACEBOOK_CLIENT_TOKEN',
  appodealAppKey: 'NUPTORA_APPODEAL_APP_KEY',
  posthogApiKey: 'NUPTORA_POSTHOG_API_KEY',
  tenjinApiKey: 'NUPTORA_TENJIN_API_KEY',
  tiktokAppId: 'NUPTORA_TIKTOK_APP_ID',
  tiktokSecondAppId: 'NUPTORA_TIKTOK_SECOND_APP_ID',
  tiktokAppSecret: 'NUPTORA_TIKTOK_APP_SECRET',
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads the settings from a config's `extra` (the running app's by default). */
export function readDeploymentSettings(
  extra: unknown = Constants.expoConfig?.extra,
): DeploymentSettings {
  const raw =
    typeof extra === 'object' && extra !== null
      ? ((extra as { deployment?: unknown }).deployment as Record<string, unknown> | undefined)
      : undefined;
  const from = raw ?? {};
  return {
    firebaseConfigured: from.firebaseConfigured === true,
    googleWebClientId: text(from.googleWebClientId),
    facebookAppId: text(from.facebookAppId),
    facebookClientToken: text(from.facebookClientToken),
    appodealAppKey: text(from.appodealAppKey),
    posthogApiKey: text(from.posthogApiKey),
    tenjinApiKey: text(from.tenjinApiKey),
    tiktokAppId: text(from.tiktokAppId),
    tiktokSecondAppId: text(from.tiktokSecondAppId),
    tiktokAppSecret: text(from.tiktokAppSecret),
  };
}

export type SettingsLog = (line: string) => void;

const told = new Set<string>();

/** Says once per run that a service is off for want of a setting. */
export function reportMissingSetting(
  service: string,
  setting: keyof DeploymentSettings,
  log: SettingsLog = (line) => console.warn(line),
): void {
  const line = `[settings] ${service} is off: the build has no ${SETTING_NAMES[setting]}`;
  if (told.has(line)) return;
  told.add(line);
  log(line);
}

/**
 * Forgets what was said (tests start each case afresh).
 * @internal the module's own state, so tests reach it here rather than from a kit.
 */
export function resetMissingSettingReports(): void {
  told.clear();
}

/**
 * Whether every named setting is there; otherwise the first missing one is reported once under the service's name
 * and the answer is false.
 */
export function hasSettings(
  settings: DeploymentSettings,
  service: string,
  needed: readonly (keyof DeploymentSettings)[],
  log?: SettingsLog,
): boolean {
  for (const setting of needed) {
    const value = settings[setting];
    if (value === false || value === '') {
      reportMissingSetting(service, setting, log);
      return false;
    }
  }
  return true;
}
