import type { SupportedLocaleTag } from '@/core/i18n/AppLocale';
import { valueClass } from '@/core/state/ValueObject';

interface LanguageSelectionFields {
  /** The highlighted language; the app already runs in it (a tap switches at once). */
  selectedTag: SupportedLocaleTag;
  /** True while "Continue" stores the choice. */
  isBusy: boolean;
}

export class LanguageSelectionState extends valueClass<LanguageSelectionFields>('LanguageSelectionState', [
  'selectedTag',
  'isBusy',
]) {}
