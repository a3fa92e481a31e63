/* global describe, it, expect */
'use strict';
/**
 * Runs the config builder on a small base config, first with a fixture that fills in the settings
 * and then with almost none. It checks the order of the plugins, the fields placed under `android`
 * and `extra.deployment`, and that base values survive. The last test ties the fixture's keys to
 * the settings table, so the two have to change together.
 */
const { DEPLOYMENT_SETTINGS, withDeploymentSettings } = require('./deploymentConfig.cjs');
const fixture = require('../../test/fixtures/deployment/settings.env.json');

const base = { name: 'Nuptora', android: { package: 'com.nuptora.app' }, plugins: ['expo-video'], extra: { kept: 1 } };
/**
 * A plugin entry is either a bare name or a [name, options] pair; both are reduced to the name so
 * that order can be compared.
 */
const pluginNames = (config) => config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('withDeploymentSettings', () => {
  it('adds every SDK plugin and the settings when the environment has them all, keeping the base config', () => {
    const config = withDeploymentSettings(base, fixture, '/project');
    expect(pluginNames(config)).toEqual([
      'expo-video',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
      './plugins/withAdNetworkRepository.cjs',
      'expo-dev-client',
    ]);
    // A relative file setting is resolved against '/project' and then made relative to it again,
    // so the root cancels out and no such folder has to exist.
    expect(config.android).toEqual({ package: 'com.nuptora.app', googleServicesFile: 'test/fixtures/deployment/google-services.json' });
    const facebook = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-fbsdk-next')[1];
    expect(facebook).toMatchObject({
      appID: fixture.NUPTORA_FACEBOOK_APP_ID,
      clientToken: fixture.NUPTORA_FACEBOOK_CLIENT_TOKEN,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    });
    expect(config.extra.kept).toBe(1);
    // The whole object is compared, so the project file's path turning up here would fail the
    // test; the app gets only the firebaseConfigured flag.
    expect(config.extra.deployment).toEqual({
      firebaseConfigured: true,
      googleWebClientId: fixture.NUPTORA_GOOGLE_WEB_CLIENT_ID,
      facebookAppId: fixture.NUPTORA_FACEBOOK_APP_ID,
      facebookClientToken: fixture.NUPTORA_FACEBOOK_CLIENT_TOKEN,
      appodealAppKey: fixture.NUPTORA_APPODEAL_APP_KEY,
      posthogApiKey: fixture.NUPTORA_POSTHOG_API_KEY,
      tenjinApiKey: fixture.NUPTORA_TENJIN_API_KEY,
      tiktokAppId: fixture.NUPTORA_TIKTOK_APP_ID,
      tiktokSecondAppId: fixture.NUPTORA_TIKTOK_SECOND_APP_ID,
      tiktokAppSecret: fixture.NUPTORA_TIKTOK_APP_SECRET,
    });
    // The base is shared by the tests, so the builder has to push onto a copy of its plugin list.
    expect(base.plugins).toEqual(['expo-video']);
  });

  it('leaves the Firebase and Facebook plugins out without their settings, and every setting empty', () => {
    // Facebook needs both its id and its token, so the id alone adds no plugin. The three spaces
    // are trimmed to '' and count as missing.
    const config = withDeploymentSettings(base, { NUPTORA_FACEBOOK_APP_ID: '123', NUPTORA_POSTHOG_API_KEY: '   ' });
    expect(pluginNames(config)).toEqual(['expo-video', './plugins/withAdNetworkRepository.cjs', 'expo-dev-client']);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.extra.deployment.firebaseConfigured).toBe(false);
    expect(config.extra.deployment.posthogApiKey).toBe('');
    // A setting still reaches the app when its plugin is left out.
    expect(config.extra.deployment.facebookAppId).toBe('123');
  });

  it('names each setting once, and the fixture gives every one a value', () => {
    const names = DEPLOYMENT_SETTINGS.map((setting) => setting.env);
    expect(new Set(names).size).toBe(names.length);
    // Equal key lists mean that a setting added to the table needs a fixture entry too, and one
    // removed has to leave both.
    expect(Object.keys(fixture).sort()).toEqual([...names].sort());
  });
});
