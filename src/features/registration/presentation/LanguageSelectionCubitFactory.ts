import { serviceLocator } from '@/core/di/serviceLocator';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';
import { translationScopeSnapshot } from '@/core/i18n/translationScope';
import { LanguageSelectionCubit } from './LanguageSelectionCubit';

/** The chooser's holder for the language the app runs in, switching through the run's language switcher. */
export function createLanguageSelectionCubit(): LanguageSelectionCubit {
  const switcher = serviceLocator.get(LanguageSwitcher);
  return new LanguageSelectionCubit(translationScopeSnapshot().locale, {
    switchLanguage: (locale) => switcher.change(locale),
    confirmChoice: (locale) => switcher.confirm(locale),
  });
}
