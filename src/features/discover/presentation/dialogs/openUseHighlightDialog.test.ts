/*
 * Checks that several taps made before the dialog's chunk has loaded end in one dialog. The dialog
 * module is replaced by a mock that answers true, so a true result marks the tap that really
 * opened it.
 */
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SignalBus } from '@/core/state/SignalBus';
import { openUseHighlightDialog } from './openUseHighlightDialog';
import { showUseHighlightDialog, type HighlightActivator } from './UseHighlightDialog';

jest.mock('./UseHighlightDialog', () => ({ showUseHighlightDialog: jest.fn(async () => true) }));

const activator = {} as HighlightActivator;
const session = {} as SessionNotifier;
const profileChanged = {} as SignalBus;

it('opens one dialog for taps made while its chunk comes, and the next tap opens another', async () => {
  const taps = [1, 2, 3].map(() => openUseHighlightDialog(activator, session, 2, 7, profileChanged));
  // The first tap carries the mock's true; the two that joined its load get no dialog and resolve
  // false.
  await expect(Promise.all(taps)).resolves.toEqual([true, false, false]);
  expect(showUseHighlightDialog).toHaveBeenCalledTimes(1);
  expect(showUseHighlightDialog).toHaveBeenCalledWith(activator, session, 2, 7, profileChanged);

  await openUseHighlightDialog(activator, session, 1, 7, profileChanged);
  expect(showUseHighlightDialog).toHaveBeenCalledTimes(2);
});
