import {
  fallbackAppLocale,
  supportedAppLocales,
  type AppLocale,
  type SupportedAppLocale,
} from '@/core/i18n/AppLocale';
import { sameLanguage } from '@/core/i18n/localeRules';
import { Cubit } from '@/core/state/Cubit';
import { LanguageSelectionState } from './LanguageSelectionState';

/** The two language operations the chooser runs. */
export interface LanguageSelectionActions {
  /** Shows the app in the language while the member is still choosing. */
  switchLanguage(locale: SupportedAppLocale): Promise<void>;
  /** Stores the choice for good and marks the chooser as done. */
  confirmChoice(locale: SupportedAppLocale): Promise<void>;
}

function optionForLanguage(locale: AppLocale): SupportedAppLocale {
  return supportedAppLocales.find((option) => sameLanguage(option, locale)) ?? fallbackAppLocale;
}

export class LanguageSelectionCubit extends Cubit<LanguageSelectionState> {
  static readonly typeName = 'LanguageSelectionCubit';

  constructor(
    currentLocale: AppLocale,
    private readonly actions: LanguageSelectionActions,
  ) {
    super(new LanguageSelectionState({ selectedTag: optionForLanguage(currentLocale).tag, isBusy: false }));
  }

  get selected(): SupportedAppLocale {
    return supportedAppLocales.find((l) => l.tag === this.state.selectedTag) ?? fallbackAppLocale;
  }

  /** A tap on a language: highlight it and switch the app to it; the language already chosen does nothing. */
  async select(locale: SupportedAppLocale): Promise<void> {
    if (this.state.isBusy || sameLanguage(locale, this.selected)) return;
    this.emitIfOpen(this.state.copyWith({ selectedTag: locale.tag }));
    try {
      await this.actions.switchLanguage(locale);
    } catch (error) {
      // The row stays highlighted; "Continue" stores the choice again with force.
      this.addError(error);
    }
  }

  /**
   * "Continue": stores the highlighted language, then runs `moveOn` (the welcome photo loaded, the next screen
   * opened) while still busy, so a second press cannot open the next screen twice. True when both finished; false
   * when a press is already running or a step failed (the member stays with the button active, without a message).
   */
  async confirm(moveOn: () => Promise<void> | void = () => undefined): Promise<boolean> {
    if (this.state.isBusy) return false;
    this.emitIfOpen(this.state.copyWith({ isBusy: true }));
    try {
      await this.actions.confirmChoice(this.selected);
      if (this.isClosed) return false;
      await moveOn();
      return true;
    } catch (error) {
      this.addError(error);
      return false;
    } finally {
      this.emitIfOpen(this.state.copyWith({ isBusy: false }));
    }
  }
}
