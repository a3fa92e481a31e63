import type { LaunchScreen } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The page's own launch screen (`public/index.html`): the splash's brand, painted before any script loads. */
export function platformLaunchScreen(doc: Document | undefined = globalThis.document): LaunchScreen {
  let element = doc?.getElementById(LAUNCH_SCREEN_ID) ?? null;
  return {
    isShown: element !== null,
    dismiss: () => {
      element?.remove();
      element = null;
    },
  };
}
