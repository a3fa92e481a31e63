/*
 * Checks how many group cards are counted as able to start above the bottom of a given height,
 * first with made-up groups of equal size, then with the built-in schema. The last test renders
 * the sheet itself and shows that the count only decides what comes first, not what is drawn in
 * the end.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup } from '@/features/filters/domain/models/FilterSchema';
import { FilterSheet } from './FilterSheet';
import { groupsInFirstScreen } from './firstScreenGroups';

/**
 * Has only the properties listed here, hence the cast through `unknown`.
 */
const group = (key: string, fieldCount: number) =>
  ({
    key,
    title: key,
    fields: Array.from({ length: fieldCount }, (_, i) => ({ key: `${key}_${i}`, kind: 'text', options: [] })),
  }) as unknown as FilterGroup;

const closed = ['a', 'b', 'c', 'd', 'e'].map((key) => group(key, 3));

describe('the group cards that can reach the first screen', () => {
  // A closed card takes at least 62 px and 12 px of gap; an open one 33 px more and 36 px a field, 16 px between.
  it.each<[string, ReadonlySet<string>, number, number]>([
    ['nothing on a screen of no height', new Set(), 0, 0],
    ['a card starting 1 px above the bottom', new Set(), 149, 3],
    ['not one starting at the bottom itself', new Set(), 148, 2],
    ['fewer below an open card', new Set(['a']), 300, 2],
    ['all of them on a tall screen', new Set(['a']), 5000, 5],
  ])('%s', (_, expanded, height, count) => {
    // Closed cards start 62 + 12 = 74 px apart, at 0, 74 and 148, so a height of 149 reaches the
    // third and 148 does not. With 'a' open and three fields, it takes 62 + 33 + 3 × 36 + 2 × 16 =
    // 235 px; the next cards start at 247 and 321, so 300 px hold two.
    expect(groupsInFirstScreen(closed, expanded, height)).toBe(count);
  });

  // The built-in schema's basic group open, as the sheet starts: its age slider, location picker and distance chips.
  it.each<[string, number, number]>([
    ['the open card alone when the screen ends inside its least height', 300, 1],
    ['the closed cards that can start above the bottom after it', 685, 6],
  ])('by its fields: %s', (_, height, count) => {
    const groups = filterSectionsOf(builtInFilterSchema);
    const basic = groups.filter((g) => g.key === 'basic_information');
    // The open card goes first, so its height pushes down all the others.
    const ordered = [...basic, ...groups.filter((g) => g.key !== 'basic_information')];
    // The expected counts rest on these three fields, so a schema change shows up here first.
    expect(basic[0]!.fields.map((field) => field.key)).toEqual(['desired_age_range', 'location', 'distance_km']);
    expect(groupsInFirstScreen(ordered, new Set(['basic_information']), height)).toBe(count);
  });

  it('the sheet draws every group, those below the first screen right after it', async () => {
    const groups = filterSectionsOf(builtInFilterSchema);
    const last = groups[groups.length - 1]!.key;
    render(<FilterSheet form={{ groups, startingFilters: {} }} onClose={() => undefined} />);
    // Waits for the last group, as those below the first screen may be missing from the first
    // render.
    await waitFor(() => expect(screen.getByTestId(`filter-group-${last}`)).toBeTruthy());
    for (const { key } of groups) expect(screen.getByTestId(`filter-group-${key}`)).toBeTruthy();
  });
});
