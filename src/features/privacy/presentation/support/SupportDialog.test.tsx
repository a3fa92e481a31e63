/*
 * Renders the support dialog around a real cubit and a fake repository, and follows a report from
 * loading topics to closing. The helper keeps the requests that were sent and lets a test decide
 * when the server replies, so the in-between states, the skeleton and the sending state, can be
 * inspected. Toasts are replaced by a mock, which lets the attachment cases check both the wording
 * and the kind of message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { translate } from '@/core/i18n/translate';
import type {
  PickedSupportFile,
  SupportReportRequest,
  SupportTopic,
} from '@/features/privacy/domain/privacyModels';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { SupportDialog } from './SupportDialog';
import { SupportReportCubit } from './SupportReportCubit';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

// Jest hoists this above the imports, so the dialog receives the mock too. The real module is
// spread in first to keep AppToastType usable; only the function is replaced.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

const TOPICS: SupportTopic[] = [
  { id: '1', label: 'Technical' },
  { id: '2', label: 'Account' },
];

/**
 * The topics come in as a promise, so a test can leave them pending or have them ready. Pickers
 * that are not given resolve to null, which stands for a member who picked nothing.
 */
function dialogWith(
  topics: Promise<ApiResponseModel<readonly SupportTopic[]>>,
  pickers: Partial<Record<'pickPicture' | 'pickVideo', () => Promise<PickedSupportFile | null>>> = {},
) {
  const sent: SupportReportRequest[] = [];
  let answer!: (reply: ApiResponseModel<string>) => void;
  // Only these two repository methods exist, hence the cast; code that reaches for another one
  // would fail at run time.
  const repository = {
    getSupportTopics: () => topics,
    submitSupportReport: (request: SupportReportRequest) => {
      sent.push(request);
      // The reply stays pending until the test calls answer, which holds the dialog in its sending
      // state for as long as needed.
      return new Promise<ApiResponseModel<string>>((resolve) => (answer = resolve));
    },
  } as unknown as SafetyReportsRepository;
  const cubit = new SupportReportCubit(
    repository,
    () => TOPICS,
    () => true,
  );
  const close = jest.fn();
  render(
    <SupportDialog
      cubit={cubit}
      pickPicture={pickers.pickPicture ?? (async () => null)}
      pickVideo={pickers.pickVideo ?? (async () => null)}
      close={close}
    />,
  );
  // The wrapper looks up answer when called. Returning the variable itself would hand out
  // undefined, since it is assigned only when a report is submitted.
  return { cubit, close, sent, answer: (reply: ApiResponseModel<string>) => answer(reply) };
}

/**
 * Reads what a screen reader is told, not whether a press would have an effect.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('SupportDialog', () => {
  it('shows only the skeleton while the topics load, then the form; its cross closes it', async () => {
    let topics!: (reply: ApiResponseModel<readonly SupportTopic[]>) => void;
    const { cubit, close } = dialogWith(new Promise((resolve) => (topics = resolve)));
    // The void keeps act from waiting on open, as the topics promise is settled only further down.
    await act(async () => void cubit.open({ pageTitle: null, sourcePage: null, screenshot: null }));
    expect(screen.getByTestId('support-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('support-send')).toBeNull();
    await act(async () => topics(ApiResponseModel.success([])));
    expect(screen.queryByTestId('support-skeleton')).toBeNull();
    // The server returned an empty list, so Technical comes from the cubit's fallback topics, with
    // the first one chosen.
    expect(screen.getByTestId('support-topic').props.accessibilityLabel).toBe('Topic, Technical');
    fireEvent.press(screen.getByTestId('support-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends the topic chosen from the drop-down, and keeps the attachments still while sending', async () => {
    const { cubit, sent, answer, close } = dialogWith(Promise.resolve(ApiResponseModel.success([])));
    await act(async () =>
      cubit.open({
        pageTitle: null,
        sourcePage: null,
        screenshot: { uri: 'data:image/png;base64,AA', name: 'support_screenshot.png', type: 'image/png' },
      }),
    );
    expect(isDisabled('support-send')).toBe(true);
    fireEvent.press(screen.getByTestId('support-topic'));
    fireEvent.press(screen.getByTestId('support-topic-2'));
    // Choosing a topic folds the list, so the other option is gone from the tree.
    expect(screen.queryByTestId('support-topic-1')).toBeNull();
    fireEvent.changeText(
      screen.getByTestId('support_dialog_message'),
      'The photo upload fails every time I try.',
    );
    fireEvent.press(screen.getByTestId('support-acknowledge'));
    expect(isDisabled('support-send')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('support-send')));
    // The string id '2' goes out as the number 2, and the label of the chosen topic becomes the
    // subject.
    expect(sent.map((request) => [request.topicId, request.subject])).toEqual([[2, 'Account']]);
    // The reply is still pending here, so these controls are locked by the sending state alone.
    expect([isDisabled('support-add-picture'), isDisabled('support-screenshot-remove')]).toEqual([
      true,
      true,
    ]);
    expect(screen.getByTestId('support-send-progress')).toBeTruthy();
    // An empty success text still closes the dialog; it only means there is nothing to show in a
    // toast.
    await act(async () => answer(ApiResponseModel.success('')));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The size is passed next to the attachment, so a large file can be imitated without any real
  // data.
  const picture = (sizeBytes: number) => ({
    attachment: { uri: 'file:///a.jpg', name: 'support_extra_screenshot.jpg', type: 'image/jpeg' },
    sizeBytes,
  });
  // The code property is what sets this error apart from an ordinary failure, and it leads to the
  // info toast instead of an error report.
  const refused = Object.assign(new Error('no'), { code: 'E_NO_LIBRARY_PERMISSION' });

  // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes, so the picture in the first row is over the
  // limit by a single byte.
  it.each<
    [string, 'pickPicture' | 'pickVideo', () => Promise<PickedSupportFile | null>, string, AppToastType]
  >([
    [
      'a picture over 10 MiB',
      'pickPicture',
      async () => picture(10_485_761),
      'supportAttachmentTooLarge',
      AppToastType.error,
    ],
    [
      'a gallery the member did not allow',
      'pickVideo',
      async () => Promise.reject(refused),
      'errGalleryAccessDenied',
      AppToastType.info,
    ],
  ])('%s is said in a toast and attaches nothing', async (_name, which, picker, key, type) => {
    // The mock is shared by the whole file, so calls from an earlier case would otherwise still be
    // on record.
    (showAppToast as jest.Mock).mockClear();
    const { cubit } = dialogWith(Promise.resolve(ApiResponseModel.success([])), { [which]: picker });
    await act(async () => cubit.open({ pageTitle: null, sourcePage: null, screenshot: null }));
    await act(async () =>
      fireEvent.press(
        screen.getByTestId(which === 'pickPicture' ? 'support-add-picture' : 'support-add-video'),
      ),
    );
    expect(showAppToast).toHaveBeenCalledWith(translate(key as 'supportAttachmentTooLarge'), type);
    // Both slots are checked in each case, so a file landing in the wrong one would be noticed as
    // well.
    expect([cubit.state.extraScreenshot, cubit.state.video]).toEqual([null, null]);
  });
});
