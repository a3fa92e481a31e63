import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import type { OnboardingField, OnboardingFlow, OnboardingOption } from '@/features/onboarding/domain/models/OnboardingFlow';

const PLACE_FIELD_IDS = new Set(['ethnic_origin_id', 'location', 'preferred_location']);

/** The country items by id; an item of "countries" wins over one of "country" with the same id. */
function countryLookup(data: StaticData): Map<string, StaticDataItem> {
  const lookup = new Map<string, StaticDataItem>();
  for (const item of [...(data.countries ?? []), ...(data.country ?? [])]) {
    const key = staticItemIdText(item);
    if (key !== null && !lookup.has(key)) lookup.set(key, item);
  }
  return lookup;
}

function withDetails(option: OnboardingOption, item: StaticDataItem | undefined): OnboardingOption {
  if (!item) return option;
  return {
    ...option,
    icon: option.icon ?? item.iconKey,
    accentHex: option.accentHex ?? item.accentHex,
    emoji: option.emoji ?? item.emoji,
    countriesIsoCode: option.countriesIsoCode ?? item.iconKey,
  };
}

/**
 * Origin and place options get the flag, colour and country code of the reference data where the flow sends none;
 * what the flow sends stays. Without reference data the flow is kept as it is.
 */
export function fillOptionDetails(flow: OnboardingFlow, data: StaticData | null): OnboardingFlow {
  const lookup = data ? countryLookup(data) : new Map<string, StaticDataItem>();
  if (lookup.size === 0) return flow;
  const visit = (field: OnboardingField): OnboardingField => ({
    ...field,
    options: PLACE_FIELD_IDS.has(field.id) ? field.options.map((option) => withDetails(option, lookup.get(option.id.trim()))) : field.options,
    children: field.children.map(visit),
  });
  return { ...flow, steps: flow.steps.map((step) => ({ ...step, fields: step.fields.map(visit) })) };
}
