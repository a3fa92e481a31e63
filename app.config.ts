import type { ConfigContext, ExpoConfig } from 'expo/config';
const { withDeploymentSettings } = require('./scripts/lib/deploymentConfig.cjs') as {
  withDeploymentSettings: (base: ExpoConfig, env: NodeJS.ProcessEnv, projectRoot?: string) => ExpoConfig;
};

/** app.json's config, with the deployment's settings from the build's environment and the SDK plugins they feed. */
export default ({ config }: ConfigContext): ExpoConfig =>
  withDeploymentSettings(config as ExpoConfig, process.env, __dirname);
