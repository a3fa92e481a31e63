import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { translate } from '@/core/i18n/translate';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import { SpreadKhairCubit } from './SpreadKhairCubit';
import { SpreadKhairScreen, type SpreadKhairEnvironment } from './SpreadKhairScreen';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

const url = 'https://nuptora.com/invite/u1';

beforeEach(async () => {
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

function setup() {
  const copied: string[] = [];
  const environment: SpreadKhairEnvironment = {
    openExternal: async () => false,
    share: async () => true,
    copy: async (text) => {
      copied.push(text);
      return true;
    },
    reportShared: () => undefined,
    localInviteUrl: () => url,
    configuredRewardDays: () => 0,
  };
  const failure = ApiResponseModel.failure<ReferralSummary>(
    new ApiErrorModel({ message: 'down', status: 500 }),
  );
  const contacts = { call: async () => ({ status: 'denied' as const, contacts: [] }) };
  render(
    <SpreadKhairScreen
      createCubit={() => new SpreadKhairCubit({ call: async () => failure }, contacts)}
      environment={environment}
    />,
  );
  return copied;
}

describe('the invitation message chooser', () => {
  it.each([
    [null, 'khairTemplateBody1'],
    [1, 'khairTemplateBody2'],
    [2, 'khairTemplateBody3'],
  ] as const)('after choosing %p the preview and the shared text are %s', async (chosen, body) => {
    const copied = setup();
    if (chosen !== null) fireEvent.press(screen.getByTestId(`social-khair-template-${chosen}`));
    const expected = translate(body, { namedArgs: { url } });
    expect(screen.getByTestId('social-khair-message')).toHaveTextContent(expected);
    fireEvent.press(screen.getByTestId('social-khair-copy'));
    await waitFor(() => expect(copied).toEqual([expected]));
  });
});

describe('choosing a message', () => {
  it.each([
    [1, 1],
    [-3, 0],
    [9, 2],
    [Number.NaN, 0],
  ])('index %p picks the message at %p', (asked, kept) => {
    const cubit = new SpreadKhairCubit({ call: jest.fn() }, { call: jest.fn() });
    cubit.selectTemplate(asked);
    expect(cubit.state.templateIndex).toBe(kept);
  });
});

describe('the joined counter', () => {
  const summary = (joinedCount: number): ReferralSummary => ({
    inviteUrl: url,
    joinedCount,
    approvedCount: 0,
    rewardDays: 0,
  });
  const down = () =>
    ApiResponseModel.failure<ReferralSummary>(
      new ApiErrorModel({ message: 'Referrals are resting', status: 422 }),
    );

  /** Renders the screen over summary replies the test settles one request at a time. */
  function renderOver() {
    const replies: ((reply: ApiResponseModel<ReferralSummary>) => void)[] = [];
    const getSummary = {
      call: () => new Promise<ApiResponseModel<ReferralSummary>>((resolve) => replies.push(resolve)),
    };
    const contacts = { call: async () => ({ status: 'denied' as const, contacts: [] }) };
    const environment: SpreadKhairEnvironment = {
      openExternal: async () => false,
      share: async () => true,
      copy: async () => true,
      reportShared: () => undefined,
      localInviteUrl: () => url,
      configuredRewardDays: () => 0,
    };
    render(
      <SpreadKhairScreen
        createCubit={() => new SpreadKhairCubit(getSummary, contacts)}
        environment={environment}
      />,
    );
    const answer = async (reply: ApiResponseModel<ReferralSummary>) => {
      await act(async () => replies.shift()!(reply));
    };
    return { answer, requests: () => replies.length };
  }

  it.each([
    [0, 'No one has joined through you yet'],
    [2, '2 people joined through you'],
  ])('shows the loaded figure when %p joined', async (joined, expected) => {
    const { answer } = renderOver();
    await answer(ApiResponseModel.success(summary(joined)));
    expect(screen.getByTestId('social-khair-counter')).toHaveTextContent(expected);
    expect(screen.queryByTestId('social-khair-counter-loading')).toBeNull();
  });

  it('waits on a loader, shows a failed read as a failure with a retry, and counts once the retry loads', async () => {
    const { answer, requests } = renderOver();
    expect(screen.getByTestId('social-khair-counter-loading')).toBeTruthy();
    expect(screen.queryByTestId('social-khair-counter')).toBeNull();
    await answer(down());
    expect(screen.queryByText(translate('socialKhairCounterEmpty'))).toBeNull();
    expect(screen.getByTestId('social-khair-counter-retry-message')).toHaveTextContent(
      'Referrals are resting',
    );
    fireEvent.press(screen.getByTestId('social-khair-counter-retry'));
    expect(requests()).toBe(1);
    expect(screen.getByTestId('social-khair-counter-loading')).toBeTruthy();
    await answer(ApiResponseModel.success(summary(1)));
    expect(screen.getByTestId('social-khair-counter')).toHaveTextContent('1 person joined through you');
  });
});
