/*
 * Renders SpreadKhairScreen over a real cubit, with stubs for its two use cases and an environment
 * of functions that record calls or give fixed answers. Most tests press or type into a control
 * found by its test id, then compare the text on screen or the arrays that the render helpers
 * return. The groups cover the message templates, the joined counter, the contacts list and the
 * sharing row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { translate } from '@/core/i18n/translate';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceContact } from '@/core/platform/contacts/deviceContacts';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import { SpreadKhairCubit } from './SpreadKhairCubit';
import { SpreadKhairScreen, type SpreadKhairEnvironment } from './SpreadKhairScreen';

// Jest hoists this above the imports, so the screen also receives the stub, a plain element name
// in place of the real icon component.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

const url = 'https://nuptora.com/invite/u1';

// Must finish before a test renders, since several expectations are English literals such as
// "Invite".
beforeEach(async () => {
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

/** Every platform piece answering at once: links do not open, the share sheet and the copy work. */
function quietEnvironment(): SpreadKhairEnvironment {
  // Tests spread this object and replace just the functions whose calls they want to record.
  return {
    openExternal: async () => false,
    share: async () => true,
    copy: async () => true,
    reportShared: () => undefined,
    localInviteUrl: () => url,
    configuredRewardDays: () => 0,
    openStoreListing: async () => undefined,
  };
}

/**
 * Renders with a failed summary and denied contacts, so the message is built on the local link.
 * The returned array is live: it fills as the test presses copy.
 */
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
    openStoreListing: async () => undefined,
  };
  const failure = ApiResponseModel.failure<ReferralSummary>(
    new ApiErrorModel({ message: 'down', status: 500 }),
  );
  const contacts = {
    call: async () => ({ status: 'denied' as const, contacts: [] }),
    currentAccess: async () => 'denied' as const,
  };
  render(
    <SpreadKhairScreen
      createCubit={() => new SpreadKhairCubit({ call: async () => failure }, contacts)}
      environment={environment}
    />,
  );
  return copied;
}

describe('the invitation message chooser', () => {
  // Null means nothing is pressed, which covers the default. Indexes start at 0 while the text
  // keys start at 1, so index 1 gives khairTemplateBody2.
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
    // Copying is asynchronous, so the recorded text is waited for and not read straight after the
    // press.
    await waitFor(() => expect(copied).toEqual([expected]));
  });
});

describe('choosing a message', () => {
  // The index is clamped to the three messages, 0 to 2: -3 becomes 0, 9 becomes 2, and NaN falls
  // back to 0.
  it.each([
    [1, 1],
    [-3, 0],
    [9, 2],
    [Number.NaN, 0],
  ])('index %p picks the message at %p', (asked, kept) => {
    // Bare mocks are enough, because selecting a template changes state and calls neither use
    // case.
    const cubit = new SpreadKhairCubit({ call: jest.fn() }, { call: jest.fn(), currentAccess: jest.fn() });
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
  // The message is distinctive because a later test looks for it, word for word, beside the retry
  // button.
  const down = () =>
    ApiResponseModel.failure<ReferralSummary>(
      new ApiErrorModel({ message: 'Referrals are resting', status: 422 }),
    );

  /** Renders the screen over summary replies the test settles one request at a time. */
  function renderOver() {
    // Resolvers of the unanswered requests, oldest first.
    const replies: ((reply: ApiResponseModel<ReferralSummary>) => void)[] = [];
    const getSummary = {
      call: () => new Promise<ApiResponseModel<ReferralSummary>>((resolve) => replies.push(resolve)),
    };
    const contacts = {
      call: async () => ({ status: 'denied' as const, contacts: [] }),
      currentAccess: async () => 'denied' as const,
    };
    const environment = quietEnvironment();
    render(
      <SpreadKhairScreen
        createCubit={() => new SpreadKhairCubit(getSummary, contacts)}
        environment={environment}
      />,
    );
    // Settles the oldest request inside act, so the screen has rendered the reply when the helper
    // returns. With no request waiting, the call on undefined throws and fails the test.
    const answer = async (reply: ApiResponseModel<ReferralSummary>) => {
      await act(async () => replies.shift()!(reply));
    };
    // Counts the requests still waiting for a reply, not all those made.
    return { answer, requests: () => replies.length };
  }

  // Zero has a sentence of its own, so it is tested apart from the plural.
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
    // A failed read must not look like a real count of zero.
    expect(screen.queryByText(translate('socialKhairCounterEmpty'))).toBeNull();
    expect(screen.getByTestId('social-khair-counter-retry-message')).toHaveTextContent(
      'Referrals are resting',
    );
    fireEvent.press(screen.getByTestId('social-khair-counter-retry'));
    // The first request left the queue when it was answered, so 1 here is the retry's own request.
    expect(requests()).toBe(1);
    expect(screen.getByTestId('social-khair-counter-loading')).toBeTruthy();
    await answer(ApiResponseModel.success(summary(1)));
    expect(screen.getByTestId('social-khair-counter')).toHaveTextContent('1 person joined through you');
  });
});

describe('the contacts on the invite screen', () => {
  const noneJoined: ReferralSummary = { inviteUrl: url, joinedCount: 0, approvedCount: 0, rewardDays: 0 };
  const contact = (id: string, name: string, phone: string): DeviceContact => ({
    id,
    name,
    phones: [phone],
    phoneForms: [],
  });
  // The names are picked for the search "ab": it is found in "Abc Rahman" regardless of case and
  // inside "cab driver", but not in "Acb", which has the same letters in another order.
  const book = [
    contact('1', 'Abc Rahman', '+441111'),
    contact('2', 'cab driver', '+442222'),
    contact('3', 'Acb', '+443333'),
  ];

  // One status answers both the access check and the read, and contacts are returned only when it
  // is granted. The helper returns the request flags and the opened links.
  function renderWith(status: 'granted' | 'denied' | 'permanentlyDenied') {
    const asked: boolean[] = [];
    const opened: string[] = [];
    const contacts = {
      call: async (request: boolean) => {
        asked.push(request);
        return { status, contacts: status === 'granted' ? book : [] };
      },
      currentAccess: async () => status,
    };
    const environment: SpreadKhairEnvironment = {
      ...quietEnvironment(),
      openExternal: async (link) => {
        opened.push(link);
        return true;
      },
    };
    render(
      <SpreadKhairScreen
        createCubit={() =>
          new SpreadKhairCubit({ call: async () => ApiResponseModel.success(noneJoined) }, contacts)
        }
        environment={environment}
      />,
    );
    return { asked, opened };
  }

  it('lists them at once when access was given before, searched by name, each invite marked', async () => {
    const { asked, opened } = renderWith('granted');
    await waitFor(() => expect(screen.getByTestId('social-khair-contact-1')).toBeTruthy());
    // A single false shows that the opening read happened once and did not prompt for access.
    expect(asked).toEqual([false]);
    // The spaces around the text show that the query is trimmed before matching.
    fireEvent.changeText(screen.getByTestId('social-khair-search'), '  ab ');
    expect(screen.getByTestId('social-khair-contact-1')).toBeTruthy();
    expect(screen.getByTestId('social-khair-contact-2')).toBeTruthy();
    expect(screen.queryByTestId('social-khair-contact-3')).toBeNull();
    expect(screen.getByTestId('social-khair-contact-1')).toHaveTextContent(/A.*Abc Rahman.*\+441111.*Invite/);
    // The async act lets the opening of the link settle before the row's label is checked.
    await act(async () => fireEvent.press(screen.getByTestId('social-khair-contact-invite-2')));
    expect(screen.getByTestId('social-khair-contact-2')).toHaveTextContent(/Invited/);
    expect(opened).toEqual([expect.stringMatching(/^sms:\+442222\?body=/)]);
  });

  // The middle column only completes the test's title; the last is the test id of the expected
  // button.
  it.each([
    ['denied', 'Allow access', 'social-khair-read-contacts'],
    ['permanentlyDenied', 'Open settings', 'social-khair-contacts-settings'],
  ] as const)('offers access when it is %s, with %s', async (status, _label, button) => {
    renderWith(status);
    await waitFor(() => expect(screen.getByTestId(button)).toBeTruthy());
    expect(screen.getByTestId('social-khair-contacts-permission')).toBeTruthy();
    expect(screen.queryByTestId('social-khair-search')).toBeNull();
  });
});

describe('the sharing row', () => {
  // Records three things apart: links opened, texts given to the share sheet, and channel and
  // source pairs reported. Opening succeeds here, unlike in the quiet environment.
  function renderRow() {
    const opened: string[] = [];
    const shared: string[] = [];
    const reported: [string, string][] = [];
    const environment: SpreadKhairEnvironment = {
      ...quietEnvironment(),
      openExternal: async (link) => {
        opened.push(link);
        return true;
      },
      share: async (text) => {
        shared.push(text);
        return true;
      },
      reportShared: (channel, source) => reported.push([channel, source]),
    };
    const contacts = {
      call: async () => ({ status: 'denied' as const, contacts: [] }),
      currentAccess: async () => 'denied' as const,
    };
    render(
      <SpreadKhairScreen
        createCubit={() =>
          new SpreadKhairCubit(
            {
              call: async () =>
                ApiResponseModel.success({ inviteUrl: '', joinedCount: 0, approvedCount: 0, rewardDays: 0 }),
            },
            contacts,
          )
        }
        environment={environment}
      />,
    );
    return { opened, shared, reported };
  }

  it('shows WhatsApp, SMS, copy and the share sheet in that order, each with its label', async () => {
    renderRow();
    // Waits for the summary to load, so no state update is left pending when the labels are read.
    await waitFor(() => expect(screen.getByTestId('social-khair-counter')).toBeTruthy());
    const labels = ['whatsapp', 'sms', 'copy', 'system'].map(
      (channel) => screen.getByTestId(`social-khair-${channel}`).props.accessibilityLabel as string,
    );
    expect(labels).toEqual(
      (['socialKhairWhatsApp', 'socialKhairSms', 'socialKhairCopy', 'socialKhairShare'] as const).map((key) =>
        translate(key),
      ),
    );
  });

  it.each([
    ['whatsapp', /^https:\/\/wa\.me\/\?text=I'm%20using/],
    ['sms', /^sms:\?body=I'm%20using/],
  ])(
    '%s opens its link with the message of the local link, reported from the screen',
    async (channel, link) => {
      const { opened, shared, reported } = renderRow();
      await act(async () => fireEvent.press(screen.getByTestId(`social-khair-${channel}`)));
      expect(opened).toEqual([expect.stringMatching(link)]);
      // The invite link's colon and slashes are encoded inside the message, so the opened link is
      // decoded before the search.
      expect(decodeURIComponent(opened[0]!)).toContain(url);
      // The link opened, so the share sheet must stay unused.
      expect(shared).toEqual([]);
      expect(reported).toEqual([[channel, 'khair']]);
    },
  );
});
