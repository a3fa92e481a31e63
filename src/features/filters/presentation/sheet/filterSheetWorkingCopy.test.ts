/*
 * Runs the working copy through its whole life without rendering: start from stored filters, edit
 * through `WorkingOps`, then read `applyResult`. Each operation returns a new copy, so the tests
 * reassign `copy` after every step. The built-in schema supplies the fields, with height options
 * put in where the height cases need them.
 */
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup } from '@/features/filters/domain/models/FilterSchema';
import { countActiveFilterFieldsInGroups } from '@/features/filters/presentation/labels/filterValueLabels';
import { WorkingOps, applyResult, startWorkingCopy, toEditableFilters } from './filterSheetWorkingCopy';

const builtIn = filterSectionsOf(builtInFilterSchema);
/**
 * Gives the height field two known options, with 160 and 180 readable from their values, so a
 * range in centimetres can be matched to them. Other fields stay as they are.
 */
const withHeights: FilterGroup[] = builtIn.map((group) => ({
  ...group,
  fields: group.fields.map((field) =>
    field.key === 'height_range'
      ? {
          ...field,
          options: [
            { value: '5_3_160cm_', label: '5\'3"' },
            { value: '5_11_180cm_', label: '5\'11"' },
          ],
        }
      : field,
  ),
}));

describe('the filters sheet working copy', () => {
  // The deck's lists must come through unchanged: `toEditableFilters` builds new sets, and the
  // edits replace those rather than the arrays.
  it('edits its own collections and leaves the deck filters alone until Apply', () => {
    const deckFilters = { sect: ['sunni'], location: ['12'] };
    let copy = startWorkingCopy(toEditableFilters(deckFilters), builtIn);
    copy = WorkingOps.toggleMultiValue(copy, 'sect', 'shia');
    copy = WorkingOps.setDistance(copy, 25);
    expect(deckFilters).toEqual({ sect: ['sunni'], location: ['12'] });
    expect(applyResult(copy, builtIn).filters).toEqual({
      location: ['12'],
      distance_km: '25',
      sect: ['sunni', 'shia'],
    });
  });

  // Ends are rounded, then held within 18 to 125: 24.6 and 39.4 give '25-39', while 10 and 200
  // become the full range, which is stored as no filter at all.
  it.each<[number, number, string | undefined]>([
    [18, 125, undefined],
    [18, 40, '18-40'],
    [24.6, 39.4, '25-39'],
    [10, 200, undefined],
  ])('stores the age range %d to %d as %j', (start, end, expected) => {
    const copy = WorkingOps.setAgeRange(startWorkingCopy({}, builtIn), 'desired_age_range', start, end);
    expect(copy.filters.desired_age_range).toBe(expected);
  });

  it('clears a single choice chosen again and drops a multi choice emptied, counting as it goes', () => {
    let copy = startWorkingCopy({}, builtIn);
    copy = WorkingOps.toggleSingleValue(copy, 'accept_polygamy', 'yes');
    copy = WorkingOps.toggleMultiValue(copy, 'sect', 'sunni');
    expect(countActiveFilterFieldsInGroups(copy.filters, builtIn)).toBe(2);
    copy = WorkingOps.toggleSingleValue(copy, 'accept_polygamy', 'yes');
    copy = WorkingOps.toggleMultiValue(copy, 'sect', 'sunni');
    expect(copy.filters).toEqual({});
  });

  // Of the three starting entries only `sect` counts: `stray` is no schema field, and the stored
  // range '18-90' isn't taken as active.
  it('returns an empty result after clear all, and leaves keys outside the schema out', () => {
    let copy = startWorkingCopy(
      { sect: new Set(['sunni']), stray: 'x', desired_age_range: '18-90' },
      builtIn,
    );
    expect(countActiveFilterFieldsInGroups(copy.filters, builtIn)).toBe(1);
    expect(applyResult(copy, builtIn).filters).toEqual({ sect: ['sunni'] });
    copy = WorkingOps.clearAll(copy, builtIn);
    expect(applyResult(copy, builtIn).filters).toEqual({});
  });

  it('starts the height pickers on the options of a centimetre range', () => {
    const copy = startWorkingCopy({ height_range: '160-180' }, withHeights);
    expect([copy.heightFrom, copy.heightTo]).toEqual(['5_3_160cm_', '5_11_180cm_']);
    expect(copy.filters.height_range).toBe('5_3_160cm_|5_11_180cm_');
    // No option stands for 190, so that picker stays empty and the stored text is kept instead of
    // being rewritten with half a range.
    const half = startWorkingCopy({ height_range: '160-190' }, withHeights);
    expect([half.heightFrom, half.heightTo, half.filters.height_range]).toEqual([
      '5_3_160cm_',
      null,
      '160-190',
    ]);
  });

  // The chosen side stays in `heightFrom`, so the picker keeps it while the other side is still
  // open.
  it('drops the height filter while only one side is chosen', () => {
    const copy = WorkingOps.setHeightRange(
      startWorkingCopy({}, withHeights),
      'height_range',
      '5_3_160cm_',
      null,
    );
    expect(copy.filters.height_range).toBeUndefined();
    expect(copy.heightFrom).toBe('5_3_160cm_');
  });

  // The cap is already in place before any edit, not only when the result is built.
  it('caps a stored distance above 500 km when it starts', () => {
    expect(startWorkingCopy({ distance_km: '900' }, builtIn).filters.distance_km).toBe('500');
  });
});
