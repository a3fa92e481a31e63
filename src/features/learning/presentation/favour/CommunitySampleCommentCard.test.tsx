/*
 * Renders the sample review card against a fake clipboard and checks that the shown comment is
 * what gets copied, and that a success toast follows an accepted copy but not a refused one. The
 * toast function is a mock, so its recorded calls are the evidence.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { translate } from '@/core/i18n/translate';
import { ShareService } from '@/core/platform/share/types';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { CommunitySampleCommentCard } from './CommunitySampleCommentCard';

// The real module is spread in first so that AppToastType keeps its real values for the comparison
// below; the toast call alone is replaced.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

class FakeClipboard extends ShareService {
  readonly copied: string[] = [];
  constructor(private readonly accepts: boolean) {
    super();
  }
  async share() {
    return { kind: 'failed', cause: new Error('unused') } as const;
  }
  async copyText(text: string) {
    // A refusal records nothing and answers false, the answer on which the card stays silent.
    if (this.accepts) this.copied.push(text);
    return this.accepts;
  }
}

beforeEach(async () => {
  // The mock is shared by both cases, so calls left from the first would count in the second.
  (showAppToast as jest.Mock).mockClear();
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

describe('the sample review card', () => {
  it.each([
    ['a clipboard that takes the words', true],
    ['a clipboard that refuses them', false],
  ])('with %s, copying toasts only a real copy', async (_what, accepts) => {
    // Each inner array holds the arguments of one call: one toast when accepted, no calls when
    // refused.
    const toasts = accepts ? [[translate('favourWordsCopied'), AppToastType.success]] : [];
    const clipboard = new FakeClipboard(accepts);
    render(<CommunitySampleCommentCard clipboard={clipboard} />);
    expect(screen.getByTestId('favour-sample-comment')).toHaveTextContent(translate('favourSampleComment'));
    fireEvent.press(screen.getByTestId('favour-copy-words'));
    await waitFor(() => expect((showAppToast as jest.Mock).mock.calls).toEqual(toasts));
    expect(clipboard.copied).toEqual(accepts ? [translate('favourSampleComment')] : []);
  });
});
