import { translate } from '@/core/i18n/translate';
import type { FieldOption } from '@/design/fields/fieldOption';
import { isGenderKey } from '@/design/fields/optionIcons';

/** The texts of one card: the label, and the lines above and below it that show once it is chosen. */
export interface ChoiceCardTexts {
  readonly label: string;
  readonly overline: string | null;
  readonly underline: string;
  /** The figure a gender card draws, by its kind; none on another card. */
  readonly figure: Gender | null;
}

type Gender = 'male' | 'female';

function genderOf(value: string): Gender | null {
  const key = value.trim().toLowerCase();
  if (key === 'male' || key === 'm') return 'male';
  if (key === 'female' || key === 'f') return 'female';
  return null;
}

/**
 * The gender cards speak to the member ("I am a man, looking for a wife"); the card's kind follows its icon (else
 * its id), while the words follow the option's id.
 */
export function choiceCardTexts(fieldId: string, option: FieldOption): ChoiceCardTexts {
  const cardKey = option.icon?.trim() || option.id;
  const isGenderCard = fieldId === 'gender' && isGenderKey(cardKey);
  const gender = fieldId === 'gender' ? genderOf(option.id) : null;
  const label = gender === 'male' ? translate('authenticationGenderIAmMan') : gender === 'female' ? translate('authenticationGenderIAmWoman') : option.label;
  if (!isGenderCard) return { label, overline: null, underline: translate('authenticationRegisterSelected'), figure: null };
  return {
    label,
    figure: genderOf(cardKey),
    overline: gender === null ? null : translate(gender === 'male' ? 'authenticationGenderIAmPrefixMale' : 'authenticationGenderIAmPrefixFemale'),
    underline: gender === null ? '' : translate(gender === 'male' ? 'authenticationGenderLookingForWife' : 'authenticationGenderLookingForHusband'),
  };
}
