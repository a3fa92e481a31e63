/*
 * Chooses the words for the deck end: offer texts, the headline pair for a persona, and the
 * optional line with a bar. Two tables map runtime enum values to translation keys, and the keys
 * are translated only when a function is called. Values missing from a table fall back to a
 * default entry, so a lookup by offer or persona still gives texts.
 */
import { formatPercent } from '@/core/i18n/formatPercent';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { DiscoverDeckEndOffer, DiscoverDeckEndPersona } from '@/core/models/enums';
import type { DeckEndPlan, ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';

/**
 * These strings are compared with the runtime values of DiscoverDeckEndOffer, so a renamed enum
 * value has to be renamed here too or it gets the fallback texts.
 */
type OfferName = 'expandFilters' | 'directChat' | 'completeProfile' | 'verify' | 'adjustFilters';

interface OfferTexts {
  title: TextTranslationKey;
  body: TextTranslationKey;
  cta: TextTranslationKey;
  optionTitle: TextTranslationKey;
  optionSubtitle: TextTranslationKey;
}

/**
 * The Record type makes the compiler demand an entry for each OfferName. Some keys serve two
 * places, such as homeDeckEndOfferFiltersTitle, so rewording one translation can change both a
 * title and a subtitle.
 */
const OFFER_TEXTS: Readonly<Record<OfferName, OfferTexts>> = {
  expandFilters: {
    title: 'homeDeckEndOfferExpandTitle',
    body: 'homeDeckEndOfferExpandBody',
    cta: 'homeDeckEndOfferExpandCta',
    optionTitle: 'homeDeckEndOfferExpandTitle',
    optionSubtitle: 'homeDeckEndOptionExpandSubtitle',
  },
  directChat: {
    title: 'homeDeckEndOptionDirectChatTitle',
    body: 'homeDeckEndOptionDirectChatSubtitle',
    cta: 'homeDeckEndDirectChatCta',
    optionTitle: 'homeDeckEndOptionDirectChatTitle',
    optionSubtitle: 'homeDeckEndOptionDirectChatSubtitle',
  },
  completeProfile: {
    title: 'homeDeckEndOfferProfileTitle',
    body: 'homeDeckEndOfferProfileBody',
    cta: 'matchesBoostCtaComplete',
    optionTitle: 'matchesBoostCompleteProfileTitle',
    optionSubtitle: 'homeDeckEndOptionProfileSubtitle',
  },
  verify: {
    title: 'homeDeckEndOfferVerifyTitle',
    body: 'homeDeckEndOfferVerifyBody',
    cta: 'matchesBoostCtaVerify',
    optionTitle: 'matchesBoostVerifyTitle',
    optionSubtitle: 'homeDeckEndOptionVerifySubtitle',
  },
  adjustFilters: {
    title: 'homeDeckEndOfferFiltersTitle',
    body: 'homeDeckEndOfferFiltersBody',
    cta: 'homeAdjustFilters',
    optionTitle: 'homeAdjustFilters',
    optionSubtitle: 'homeDeckEndOfferFiltersTitle',
  },
};

/**
 * An offer without its own entry is worded as adjustFilters; the cast holds because the check
 * before it has already replaced such a value.
 */
function textsOf(offer: DiscoverDeckEndOffer): OfferTexts {
  return OFFER_TEXTS[(offer in OFFER_TEXTS ? offer : 'adjustFilters') as OfferName];
}

export const deckEndOfferTitle = (offer: DiscoverDeckEndOffer) => translate(textsOf(offer).title);
export const deckEndOfferBody = (offer: DiscoverDeckEndOffer) => translate(textsOf(offer).body);
export const deckEndOfferCta = (offer: DiscoverDeckEndOffer) => translate(textsOf(offer).cta);
export const deckEndOptionTitle = (offer: DiscoverDeckEndOffer) => translate(textsOf(offer).optionTitle);
/**
 * The percentage is passed for whichever offer is asked, so the caller needs no special case for
 * the profile offer.
 */
export function deckEndOptionSubtitle(offer: DiscoverDeckEndOffer, standing: ProfileStandingSummary): string {
  return translate(textsOf(offer).optionSubtitle, { namedArgs: { percent: standing.profileCompletion } });
}

/**
 * Keyed by plain string, so the compiler does not report a persona that is left out; personaTexts
 * covers that with the explorer pair.
 */
const PERSONA_TEXTS: Readonly<Record<string, readonly [TextTranslationKey, TextTranslationKey]>> = {
  picky: ['homeDeckEndPickyTitle', 'homeDeckEndPickySubtitle'],
  unanswered: ['homeDeckEndUnansweredTitle', 'homeDeckEndUnansweredSubtitle'],
  narrowFilters: ['homeDeckEndFilteredTitle', 'homeDeckEndFilteredSubtitle'],
  explorer: ['homeDeckEndExplorerTitle', 'homeDeckEndExplorerSubtitle'],
};

export function personaTexts(persona: DiscoverDeckEndPersona): { title: string; subtitle: string } {
  const [title, subtitle] = PERSONA_TEXTS[persona] ?? PERSONA_TEXTS.explorer!;
  return { title: translate(title), subtitle: translate(subtitle) };
}

export interface DeckEndStatLine {
  readonly label: string;
  readonly value: string;
  readonly fraction: number;
  readonly icon: 'flame' | 'bolt';
}

/**
 * Picky gets a fixed, full bar. Unanswered gets the profile's completion, but only below 100: at
 * 60 the bar's fraction is 0.6, at 100 there is no line. Other personas get null.
 */
export function deckEndStatLine(plan: DeckEndPlan): DeckEndStatLine | null {
  if (plan.persona === DiscoverDeckEndPersona.picky) {
    return {
      label: translate('homeDeckEndPickinessLabel'),
      value: translate('homeDeckEndPickinessValue'),
      fraction: 1,
      icon: 'flame',
    };
  }
  const completion = plan.standing.profileCompletion;
  if (plan.persona === DiscoverDeckEndPersona.unanswered && completion < 100) {
    return {
      label: translate('homeDeckEndProfileStrengthLabel'),
      value: formatPercent(completion),
      fraction: completion / 100,
      icon: 'bolt',
    };
  }
  return null;
}
