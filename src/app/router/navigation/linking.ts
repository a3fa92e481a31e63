import { Linking } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type { NavigationResolver } from '@/app/router/RouterRun';
import { currentLinkSettings } from '@/app/router/linkSettings';
import { linkingConfig, navigationStateFor } from './ReactNavigationAppRouter';

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * A link from the platform, as the URL it came with, turned into the app location it leads to (after the redirect
 * rules), written under the app scheme so the container hands it to `getStateFromPath`.
 */
function internalUrlFor(resolve: NavigationResolver, url: string): string {
  const { appScheme } = currentLinkSettings();
  const outcome = resolve(url, 'link');
  const location = outcome.kind === 'open' ? outcome.location : '/__router_error';
  return `${appScheme}://${location.slice(1)}`;
}

/**
 * The container's linking options, derived from the route table. Every incoming location (the browser address, a
 * web or app-scheme link) is treated as outside input: it passes the allowed-path list and the redirect rules.
 */
export function buildLinking(resolve: NavigationResolver): LinkingOptions<ParamListBase> {
  const { appScheme, webDomains } = currentLinkSettings();
  return {
    prefixes: [`${appScheme}://`, ...webDomains.flatMap((d) => [`https://${d}`, `https://*.${d}`])],
    config: linkingConfig,
    getStateFromPath: (path) => navigationStateFor(resolve, withLeadingSlash(path), 'link') as never,
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      return url ? internalUrlFor(resolve, url) : null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) =>
        listener(internalUrlFor(resolve, url)),
      );
      return () => subscription.remove();
    },
  };
}
