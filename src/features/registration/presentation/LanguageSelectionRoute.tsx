import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import type { WalkthroughFlag } from './walkthrough/walkthroughFlow';
import { cachedLoginBackground } from './welcome/welcomeCarouselImages';

/** After the choice is stored: the welcome photo loaded first, then the walkthrough once, else the welcome. */
async function continueAfterLanguageSelection(
  scope: NavigationScope & { isMounted(): boolean },
  walkthrough: WalkthroughFlag,
): Promise<void> {
  await cachedLoginBackground().precache();
  if (!scope.isMounted()) return;
  navigateToNamed(scope, walkthrough.isCompleted() ? 'welcome' : 'walkthrough');
}

/** The language selection as the "language_selection" route shows it. */
export function LanguageSelectionRoute({ walkthrough }: { walkthrough: WalkthroughFlag }) {
  const scope = useMountedScope();
  return <LanguageSelectionScreen onContinue={() => continueAfterLanguageSelection(scope, walkthrough)} />;
}
