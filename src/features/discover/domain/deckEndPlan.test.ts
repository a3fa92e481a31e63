/*
 * Checks the deck-end planner and the filter summary as plain functions, without a store, session
 * or screen. A table feeds planDeckEnd with standings, chat counts, filter flags and day counts,
 * then compares the persona, the primary offer and the remaining options in order. Separate cases
 * cover a negative chat count and the sorting, skipping and cutting of filter values.
 */
import { DiscoverDeckEndOffer as Offer, DiscoverDeckEndPersona as Persona } from '@/core/models/enums';
import { dayStats as stats, standingOf as standing } from '@test/kits/discover/deckEndKit';
import { planDeckEnd } from './deckEndPlan';
import { activeFilterValueSummary } from './deckFilterValues';
/**
 * Full completion and verified, so no profile offer arises and adjusting the filters becomes the
 * fallback.
 */
const complete = standing(100, 1);
const incomplete = standing(60, 0);

describe('planDeckEnd', () => {
  // Columns after the title: standing, active filter values, chats left, filtered deck, day counts
  // (liked, passed, matches), then the expected persona, primary offer and options.
  it.each([
    [
      'no swipe, unfiltered, complete',
      complete,
      false,
      0,
      false,
      stats(0, 0),
      Persona.explorer,
      Offer.adjustFilters,
      [],
    ],
    [
      'no swipe, unfiltered, incomplete',
      incomplete,
      false,
      0,
      false,
      stats(0, 0),
      Persona.explorer,
      Offer.completeProfile,
      [Offer.verify],
    ],
    [
      'filtered, 10 seen',
      complete,
      false,
      0,
      true,
      stats(5, 5),
      Persona.narrowFilters,
      Offer.adjustFilters,
      [],
    ],
    [
      'filtered with values',
      complete,
      true,
      0,
      true,
      stats(5, 5),
      Persona.narrowFilters,
      Offer.expandFilters,
      [],
    ],
    [
      '6 liked 2 passed no match',
      standing(80, 1),
      false,
      0,
      false,
      stats(6, 2),
      Persona.unanswered,
      Offer.completeProfile,
      [],
    ],
    ['2 liked 8 passed', complete, false, 0, false, stats(2, 8), Persona.picky, Offer.adjustFilters, []],
    ['5 liked 1 match', complete, false, 0, false, stats(5, 0, 1), Persona.explorer, Offer.adjustFilters, []],
    [
      'chats left, incomplete',
      incomplete,
      false,
      3,
      false,
      stats(6, 2),
      Persona.unanswered,
      Offer.completeProfile,
      [Offer.directChat, Offer.verify],
    ],
  ] as const)('%s', (_name, who, active, chats, filtered, today, persona, primary, options) => {
    const plan = planDeckEnd(who, active, chats, filtered, today);
    expect(plan.persona).toBe(persona);
    expect(plan.primaryOffer).toBe(primary);
    expect(plan.options).toEqual(options);
  });

  it('counts negative direct chats as none', () => {
    expect(planDeckEnd(complete, false, -2, false, stats(0, 0)).directChatsLeft).toBe(0);
  });
});

describe('activeFilterValueSummary', () => {
  it('sorts keys and values, skips the default age range and cuts long values to 120', () => {
    // Joined with bars, these 40 texts come to 309 characters, well past the limit of 120.
    const long = Array.from({ length: 40 }, (_, i) => `value${i}`);
    const summary = activeFilterValueSummary(
      { sect: ['2', '1'], desired_age_range: '18-125', location: long, empty: '' },
      null,
    );
    // The default age range and the blank filter are gone, and location stands before sect, so the
    // key order is checked too.
    expect(Object.keys(summary)).toEqual(['location', 'sect']);
    expect(summary.sect).toBe('1|2');
    expect(summary.location).toHaveLength(120);
  });
});
