/**
 * The deployment settings of a device build: read from the build's environment (never kept in the repository) and
 * handed to each SDK's config plugin at prebuild and to the app through `extra.deployment`. A setting left out
 * leaves its service inert; the app says so once at run time.
 */
const path = require('node:path');

/** Each setting: its environment name, the field the app reads and the service that needs it. */
const DEPLOYMENT_SETTINGS = [
  { env: 'NUPTORA_GOOGLE_SERVICES_FILE', field: 'googleServicesFile', service: 'Firebase' },
  { env: 'NUPTORA_GOOGLE_WEB_CLIENT_ID', field: 'googleWebClientId', service: 'Google sign-in' },
  { env: 'NUPTORA_FACEBOOK_APP_ID', field: 'facebookAppId', service: 'Facebook' },
  { env: 'NUPTORA_FACEBOOK_CLIENT_TOKEN', field: 'facebookClientToken', service: 'Facebook' },
  { env: 'NUPTORA_APPODEAL_APP_KEY', field: 'appodealAppKey', service: 'rewarded ads' },
  { env: 'NUPTORA_POSTHOG_API_KEY', field: 'posthogApiKey', service: 'product analytics' },
  { env: 'NUPTORA_TENJIN_API_KEY', field: 'tenjinApiKey', service: 'install attribution' },
  { env: 'NUPTORA_TIKTOK_APP_ID', field: 'tiktokAppId', service: 'TikTok events' },
  // A second TikTok app id, used when the first is empty.
  { env: 'NUPTORA_TIKTOK_SECOND_APP_ID', field: 'tiktokSecondAppId', service: 'TikTok events' },
  { env: 'NUPTORA_TIKTOK_APP_SECRET', field: 'tiktokAppSecret', service: 'TikTok events' },
];

/** The settings the environment gives, trimmed; an empty value counts as missing. */
function readDeploymentSettings(env) {
  const settings = {};
  for (const { env: name, field } of DEPLOYMENT_SETTINGS) {
    const value = typeof env[name] === 'string' ? env[name].trim() : '';
    settings[field] = value;
  }
  return settings;
}

/**
 * The app config with the deployment's plugins and settings added to `base` (app.json's config). The Firebase
 * plugins need the project file, and the Facebook plugin its app id and client token: without them they are left
 * out, and the services they serve stay inert on the device.
 */
function withDeploymentSettings(base, env, projectRoot = process.cwd()) {
  const settings = readDeploymentSettings(env);
  const plugins = [...(base.plugins ?? [])];
  const android = { ...(base.android ?? {}) };
  const hasFirebase = settings.googleServicesFile !== '';
  if (hasFirebase) {
    android.googleServicesFile = path.isAbsolute(settings.googleServicesFile)
      ? settings.googleServicesFile
      : path.relative(projectRoot, path.resolve(projectRoot, settings.googleServicesFile)) || '.';
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      '@react-native-google-signin/google-signin',
    );
  }
  if (settings.facebookAppId !== '' && settings.facebookClientToken !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: base.name,
        scheme: `fb${settings.facebookAppId}`,
        // Nothing is logged or collected by itself: the app starts App Events only after the member's consent.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  plugins.push('./plugins/withAdNetworkRepository.cjs', 'expo-dev-client');
  // The app gets every setting but the project file's path, which only the prebuild reads.
  const deployment = { ...settings, firebaseConfigured: hasFirebase };
  delete deployment.googleServicesFile;
  return {
    ...base,
    android,
    plugins,
    extra: { ...(base.extra ?? {}), deployment },
  };
}

module.exports = { DEPLOYMENT_SETTINGS,  withDeploymentSettings };
