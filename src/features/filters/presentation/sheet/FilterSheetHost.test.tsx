/*
 * Renders the host over a fake deck, presses the sheet's controls by test id and checks what
 * `onClose` receives. The cases differ in where the starting filters come from (the deck, a late
 * reply, a reply already in) and in whether the schema is loaded. The fake deck never notifies, so
 * the status given to it holds for the whole test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { FilterSheetHost, type FilterSheetDeck } from './FilterSheetHost';

/**
 * The returned object is the one `loadFilterConfig` counts on, not a copy, so a test can read
 * `loads` after rendering.
 */
function deckWith(
  status: Result<unknown>,
  activeFilters: Record<string, unknown> = {},
): FilterSheetDeck & { loads: number } {
  const deck = {
    loads: 0,
    state: { filterConfigStatus: status, activeFilters },
    // Drops the listener and returns an unsubscribe that does nothing, which is enough for the
    // store hook.
    subscribe: () => () => undefined,
    loadFilterConfig: async () => {
      deck.loads += 1;
    },
  };
  return deck;
}

const loaded = Result.success<unknown>(builtInFilterSchema);

describe('FilterSheetHost', () => {
  // The religious group is opened first because only the basic group starts open. `shia` joins the
  // set after `sunni`, which fixes the order in the list, and the distance comes back as the text
  // '25'. The mocked `onClose` leaves the sheet mounted, so the close button can still be pressed
  // after Apply.
  it('hands back the edited filters on Apply and nothing on close', async () => {
    const onClose = jest.fn();
    render(
      <FilterSheetHost
        deck={deckWith(loaded, { sect: ['sunni'] })}
        fetchSavedFilters={async () => ({})}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('filter-group-toggle-religious_information'));
    fireEvent.press(screen.getByTestId('filter-chip-sect-shia'));
    fireEvent.press(screen.getByTestId('filter-distance-25'));
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    expect(onClose).toHaveBeenLastCalledWith({ filters: { distance_km: '25', sect: ['sunni', 'shia'] } });
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });

  it('starts from the saved preferences without their age when no filter is active', async () => {
    const onClose = jest.fn();
    render(
      <FilterSheetHost
        deck={deckWith(loaded)}
        fetchSavedFilters={async () => ({
          desired_age_range: '25-30',
          marital_status: new Set(['never_married']),
        })}
        onClose={onClose}
      />,
    );
    // Without `savedArrived` the starting filters are set only once the promise settles, after the
    // first render.
    await waitFor(() => expect(screen.getByTestId('filter-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    expect(onClose).toHaveBeenLastCalledWith({ filters: { marital_status: ['never_married'] } });
  });

  it('starts at once from saved preferences already in, without their age, a stored distance or a placeholder', () => {
    const onClose = jest.fn();
    const saved = {
      desired_age_range: '25-30',
      distance_km: '50',
      marital_status: new Set(['never_married']),
    };
    render(
      <FilterSheetHost
        deck={deckWith(loaded)}
        fetchSavedFilters={() => Promise.resolve(saved)}
        savedArrived={() => saved}
        onClose={onClose}
      />,
    );
    // Nothing is awaited before this: the host reads `savedArrived` while setting up its state, so
    // the first render already has a form.
    expect(screen.queryByTestId('filter-sheet-skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    expect(onClose).toHaveBeenLastCalledWith({ filters: { marital_status: ['never_married'] } });
    expect(saved.marital_status).toEqual(new Set(['never_married']));
  });

  // The active filter means no saved preferences are needed, so the failed schema alone holds the
  // form back. The load is asked for once, as the fake's status never changes.
  it('keeps the placeholder with disabled buttons while the schema failed, and asks for it again', () => {
    const deck = deckWith(Result.failure<unknown>(new ApiErrorModel({ message: 'x' })), {
      sect: ['a'],
    });
    const onClose = jest.fn();
    render(<FilterSheetHost deck={deck} fetchSavedFilters={async () => ({})} onClose={onClose} />);
    expect(screen.getByTestId('filter-sheet-skeleton')).toBeTruthy();
    expect(deck.loads).toBe(1);
    fireEvent.press(screen.getByTestId('filter-sheet-apply'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
