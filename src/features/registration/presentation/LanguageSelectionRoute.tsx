import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { cachedLoginBackground } from './welcome/welcomeCarouselImages';

/** After the choice is stored: the welcome photo loaded first, then the walkthrough once, else the welcome. */
export async function continueAfterLanguageSelection(
  scope: NavigationScope & { isMounted(): boolean },
): Promise<void> {
  await cachedLoginBackground().precache();
  if (!scope.isMounted()) return;
  const walkthroughDone = preferencesOrNull()?.getBool(PreferenceKeys.walkthroughCompleted) ?? false;
  navigateToNamed(scope, walkthroughDone ? 'welcome' : 'walkthrough');
}

/** The language selection as the "language_selection" route shows it. */
export function LanguageSelectionRoute() {
  const scope = useMountedScope();
  return (
    <LanguageSelectionScreen
      onContinue={() => void continueAfterLanguageSelection(scope).catch(() => undefined)}
    />
  );
}
