/*
 * Tests the filters sheet as it moves between its placeholder, shown for a null form, and the
 * loaded sheet. Each test renders the sheet, may rerender it with another form, then presses
 * buttons and checks what onClose received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import { FilterSheet, type FilterSheetForm } from './FilterSheet';

/**
 * Built from the same built-in schema the placeholder uses, so both states have cards with
 * matching keys.
 */
const groups = filterSectionsOf(builtInFilterSchema);
const form = (startingFilters: Record<string, unknown> = {}): FilterSheetForm => ({
  groups,
  startingFilters,
});
const applyDisabled = () => screen.getByTestId('filter-sheet-apply').props.accessibilityState?.disabled;

describe('FilterSheet from its placeholder to the loaded sheet', () => {
  it('takes over the placeholder cards in place, and enables its buttons', () => {
    const onClose = jest.fn();
    const view = render(<FilterSheet form={null} onClose={onClose} />);
    // Held before the rerender so that the toBe check below can prove the very same card is still
    // mounted, not just one with an equal id.
    const card = screen.getByTestId('filter-group-religious_information');
    expect(screen.getByTestId('filter-sheet-skeleton')).toBeTruthy();
    expect(applyDisabled()).toBe(true);

    view.rerender(<FilterSheet form={form({ sect: new Set(['sunni']) })} onClose={onClose} />);
    expect(screen.queryByTestId('filter-sheet-skeleton')).toBeNull();
    expect(screen.getByTestId('filter-group-religious_information')).toBe(card);
    expect(applyDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    // The starting Set comes back as a plain array.
    expect(onClose).toHaveBeenLastCalledWith({ filters: { sect: ['sunni'] } });
  });

  // Each row gives the form rendered in between and the filters Apply should return. Null drops
  // the edit, so the result is empty; another loaded form keeps the distance of 25 and its own
  // marital_status is not taken over.
  it.each<[string, FilterSheetForm | null, Record<string, unknown>]>([
    ['a form back after the placeholder starts a new working copy', null, {}],
    [
      'another loaded form keeps the edits',
      form({ marital_status: new Set(['divorced']) }),
      { distance_km: '25' },
    ],
  ])('%s', (_case, between, applied) => {
    const onClose = jest.fn();
    const first = form();
    const view = render(<FilterSheet form={first} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('filter-distance-25'));

    view.rerender(<FilterSheet form={between} onClose={onClose} />);
    // After null this brings the first form back; otherwise it renders the same form again.
    view.rerender(<FilterSheet form={between ?? first} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    expect(onClose).toHaveBeenLastCalledWith({ filters: applied });
  });

  it('closes with nothing from the placeholder, whose cards do not open', () => {
    const onClose = jest.fn();
    render(<FilterSheet form={null} onClose={onClose} />);
    // Pressing a closed placeholder card must not reveal its fields.
    fireEvent.press(screen.getByTestId('filter-group-toggle-religious_information'));
    expect(screen.queryByTestId('filter-field-sect')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    // Checked before the close button is pressed, since that press does call onClose.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
