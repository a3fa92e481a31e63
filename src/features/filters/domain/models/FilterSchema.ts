/**
 * The filter schema: which filters exist, grouped, each field with its kind, label and options. The domain form is
 * what the repository builds; the shown form (`FilterGroup` and friends) is what screens read. Both are plain frozen
 * values: building a schema always makes new objects.
 */

export type HomeFilterFieldTypeEntity =
  | 'text'
  | 'searchableText'
  | 'singleSelectDropdown'
  | 'multiSelectDropdown'
  | 'singleSelectChips'
  | 'multiSelectChips'
  | 'rangePicker';

export interface FilterOptionEntity {
  readonly value: string;
  readonly label: string;
  readonly emoji?: string | null;
  readonly icon?: string | null;
  readonly iconKey?: string | null;
}

export interface FilterOptionGroupEntity {
  readonly title: string;
  readonly options: readonly FilterOptionEntity[];
}

export interface HomeFilterFieldEntity {
  readonly key: string;
  readonly kind: HomeFilterFieldTypeEntity;
  readonly label?: string | null;
  readonly hint?: string | null;
  readonly options: readonly FilterOptionEntity[];
  readonly optionGroups: readonly FilterOptionGroupEntity[];
  readonly min?: number | null;
  readonly max?: number | null;
}

export interface FilterGroupEntity {
  readonly key: string;
  readonly title: string;
  readonly picture: string;
  readonly fields: readonly HomeFilterFieldEntity[];
}

export interface FilterSchema {
  readonly groups: readonly FilterGroupEntity[];
  /** The same groups under the name the deck's reports read. */
  readonly sections: readonly FilterGroupEntity[];
}

export function makeFilterSchema(groups: readonly FilterGroupEntity[]): FilterSchema {
  const frozen = Object.freeze([...groups]);
  return Object.freeze({ groups: frozen, sections: frozen });
}

/** The one image address every group carries; nothing shows it yet. */
export const FILTER_GROUP_PLACEHOLDER_PICTURE = 'asset:images/filter_group_placeholder.png';

// Shown form.

type HomeFilterFieldType = HomeFilterFieldTypeEntity;

export interface FilterOption {
  readonly value: string;
  readonly label: string;
  readonly emoji?: string | null;
  readonly icon?: string | null;
  readonly iconKey?: string | null;
}

interface FilterOptionGroup {
  readonly title: string;
  readonly options: readonly FilterOption[];
}

export interface HomeFilterField {
  readonly key: string;
  readonly kind: HomeFilterFieldType;
  readonly label?: string | null;
  readonly hint?: string | null;
  readonly options: readonly FilterOption[];
  readonly optionGroups: readonly FilterOptionGroup[];
  readonly min?: number | null;
  readonly max?: number | null;
}

export interface FilterGroup {
  readonly key: string;
  readonly title: string;
  readonly picture: string;
  readonly fields: readonly HomeFilterField[];
}
