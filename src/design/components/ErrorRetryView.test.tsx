/*
 * Presses the retry button with three kinds of handler and checks both outcomes of each: what
 * reaches the error reports and what the member is told. The last column of the table is the
 * number of failures expected, 0 or 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { AppToastType } from '@/design/toast/AppToastType';
import * as toasts from '@/design/toast/showAppToast';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { ErrorRetryView } from './ErrorRetryView';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

const failure = new Error('offline');

describe('the retry button', () => {
  it.each([
    ['a retry that fails tells the member and is reported', () => Promise.reject(failure), 1],
    ['a retry that loads again says nothing', () => Promise.resolve(), 0],
    ['a retry that starts nothing to wait for says nothing', () => undefined, 0],
  ])('%s', async (_case, onRetry, failures) => {
    // Replaced so that the call is recorded and no toast is drawn; the spy is taken off again at
    // the end of each case.
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    const reports = recordingFailures();
    render(
      <ErrorReportsProvider reports={reports}>
        <ErrorRetryView onRetry={onRetry} testID="articles-retry" />
      </ErrorReportsProvider>,
    );
    // The async `act` lets the rejected promise reach its catch handler before the checks below,
    // which would otherwise run too early.
    await act(async () => fireEvent.press(screen.getByTestId('articles-retry')));
    expect(reports.records).toEqual(
      failures === 0 ? [] : [{ error: failure, reason: 'unhandled', detail: 'articles-retry' }],
    );
    expect(toast.mock.calls).toEqual(
      failures === 0 ? [] : [['Something went wrong. Please try again.', AppToastType.error]],
    );
    toast.mockRestore();
  });
});
