import { useSyncExternalStore, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { buildConfig } from '@/core/platform/config/buildConfig';
import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import { meTabActions } from './di/shellActions';
import { AppRoot } from './root/AppRoot';
import { DevStrictMode } from './root/DevStrictMode';
import type { RootViewHost } from './startup/rootViewHost';

/**
 * The design system's gallery, only in a development build and only at "#/__gallery" or "/__gallery". The whole
 * body sits in an `if` on the build-time constant, so a release bundle drops it and the gallery's modules.
 */
function designGallery(): ComponentType<{ switchLanguage: (locale: SupportedAppLocale) => Promise<void> }> | null {
  if (__DEV__) {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
    const { isDesignGalleryLocation } =
      require('@/design/gallery/galleryLocation') as typeof import('@/design/gallery/galleryLocation');
    if (!isDesignGalleryLocation(buildConfig.isDevBuild, window.location)) return null;
    return (require('@/design/gallery/GalleryScreen') as typeof import('@/design/gallery/GalleryScreen'))
      .GalleryScreen;
  }
  return null;
}

// Decided once per page load: the address does not change into or out of the gallery.
const DesignGallery = designGallery();

/** The registered root component: blank until start-up has run its steps and hands over the root view. */
export default function App({ rootView }: { rootView: RootViewHost }) {
  const locale = useSyncExternalStore(rootView.subscribe, rootView.locale, rootView.locale);
  if (locale === null) return null;
  return (
    <DevStrictMode>
      <AppRoot
        firstFrame={rootView.firstFrame}
        content={DesignGallery ? <DesignGallery switchLanguage={meTabActions().switchLanguage} /> : undefined}
      />
    </DevStrictMode>
  );
}
