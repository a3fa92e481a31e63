/**
 * The rewarded-ad SDK's Android libraries come from the ad network's own Maven repository, which every project of
 * the Gradle build must be able to resolve.
 */
const { withProjectBuildGradle } = require('expo/config-plugins');

const AD_NETWORK_REPOSITORY = 'https://artifactory.appodeal.com/appodeal';

function addRepository(gradle) {
  if (gradle.includes(AD_NETWORK_REPOSITORY)) return gradle;
  return gradle.replace(
    /allprojects\s*\{\s*repositories\s*\{/,
    (found) => `${found}\n    maven { url '${AD_NETWORK_REPOSITORY}' }`,
  );
}

module.exports = (config) =>
  withProjectBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addRepository(gradle.modResults.contents);
    return gradle;
  });
module.exports.AD_NETWORK_REPOSITORY = AD_NETWORK_REPOSITORY;
module.exports.addRepository = addRepository;
