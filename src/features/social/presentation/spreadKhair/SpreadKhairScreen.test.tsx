import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
  const failure = ApiResponseModel.failure<ReferralSummary>(new ApiErrorModel({ message: 'down', status: 500 }));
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
