/*
 * Drives a SupportReportCubit against an in-memory repository to pin down which topics the form
 * offers, what a sent report carries, which messages and files are refused, and what is cleared
 * afterwards. Each test builds its own holder through cubitWith. The sending tests call open first
 * so that a topic is chosen, then set the message and the purpose tick before submit. Refused
 * sends are checked from two sides: nothing reached the repository, and the error carries the
 * expected key. The size limits are tested without opening the form, because attaching depends
 * only on the picked file.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SupportReportRequest, SupportTopic } from '@/features/privacy/domain/privacyModels';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { SupportReportCubit } from './SupportReportCubit';
import { screenshotAttachment } from './screenshotAttachment';

/**
 * The ids are numeric text because submit parses the chosen one: '1' is sent as topicId 1.
 */
const BUILT_IN: SupportTopic[] = [
  { id: '1', label: 'Technical' },
  { id: '4', label: 'Other' },
];
/**
 * Passes checkSupportMessage, so a test that uses it can only be refused for some other reason.
 */
const MESSAGE = 'The photo upload fails every time I try.';

/**
 * `sent` and `asked` are shared with the fake repository, so a test can read them after the cubit
 * has run. The count sits in an object because a plain number would be returned as 0 and stay
 * there.
 */
function cubitWith(topics: ApiResponseModel<readonly SupportTopic[]>, hasSession = true) {
  const sent: SupportReportRequest[] = [];
  const asked = { topics: 0 };
  const repository = {
    getSupportTopics: async () => {
      asked.topics += 1;
      return topics;
    },
    submitSupportReport: async (request: SupportReportRequest) => {
      sent.push(request);
      return ApiResponseModel.success('Thanks');
    },
  } as unknown as SafetyReportsRepository;
  return {
    cubit: new SupportReportCubit(
      repository,
      () => BUILT_IN,
      () => hasSession,
    ),
    sent,
    asked,
  };
}

/**
 * Carries a screenshot, so a null one in the sent report proves that removeScreenshot took effect.
 */
const opening = {
  pageTitle: 'profile_settings',
  sourcePage: '/profile/settings',
  screenshot: screenshotAttachment('data:image/png;base64,AA'),
};

describe('SupportReportCubit', () => {
  // The last two columns are the topic ids expected and the number of topic requests. In the last
  // row the repository would answer with topic 7, so getting 1 and 4 with 0 requests shows that
  // the session is checked before the call.
  it.each<[string, ApiResponseModel<readonly SupportTopic[]>, boolean, string[], number]>([
    ['server topics', ApiResponseModel.success([{ id: '7', label: 'Billing' }]), true, ['7'], 1],
    ['no topics from the server', ApiResponseModel.success([]), true, ['1', '4'], 1],
    [
      'a failed request',
      ApiResponseModel.failure(new ApiErrorModel({ message: 'x', status: 401 })),
      true,
      ['1', '4'],
      1,
    ],
    ['no session', ApiResponseModel.success([{ id: '7', label: 'Billing' }]), false, ['1', '4'], 0],
  ])('offers topics from %s, the first chosen', async (_name, reply, hasSession, expected, requests) => {
    const { cubit, asked } = cubitWith(reply, hasSession);
    await cubit.open(opening);
    expect((cubit.state.topicsStatus.dataOrNull ?? []).map((topic) => topic.id)).toEqual(expected);
    expect(cubit.state.selectedTopic).toBe(expected[0]);
    expect(asked.topics).toBe(requests);
  });

  it('sends without the screenshot the member removed, and clears the message after', async () => {
    const { cubit, sent } = cubitWith(ApiResponseModel.success([]));
    await cubit.open(opening);
    cubit.removeScreenshot();
    // The added spaces must be gone from the sent message, which is compared with the bare text.
    cubit.setMessage(`  ${MESSAGE} `);
    cubit.setAcknowledgedPurpose(true);
    await cubit.submit();
    // The server offered no topics, so open chose '1' from the built-in ones; that gives topicId 1
    // and its label as the subject.
    expect(sent).toEqual([
      expect.objectContaining({
        topicId: 1,
        message: MESSAGE,
        subject: 'Technical',
        screenshot: null,
        pageTitle: 'profile_settings',
      }),
    ]);
    expect([cubit.state.message, cubit.state.submitStatus.dataOrNull]).toEqual(['', 'Thanks']);
  });

  // The unticked form is stopped by canSubmit before its message is judged. The other two rows
  // pass that check and get their key from checkSupportMessage.
  it.each<[string, string, boolean, string]>([
    ['an unticked form', MESSAGE, false, 'msgFormIncomplete'],
    ['a greeting only', 'hello', true, 'supportMsgNeedsDetail'],
    ['contact details only', 'me@example.com', true, 'supportMsgContactInfoOnly'],
  ])('refuses %s without sending', async (_name, message, ticked, key) => {
    const { cubit, sent } = cubitWith(ApiResponseModel.success([]));
    await cubit.open(opening);
    cubit.setMessage(message);
    cubit.setAcknowledgedPurpose(ticked);
    await cubit.submit();
    expect(sent).toEqual([]);
    expect(cubit.state.submitStatus.errorOrNull?.message).toBe(key);
  });

  // The id '0' is not blank, so canSubmit accepts it, but it parses to 0 and fails the later topic
  // check. 'hello' is refused before that check is reached.
  it.each<[string, string, string]>([
    ['a message the checker refuses', 'supportMsgNeedsDetail', 'hello'],
    ['a sound message', 'msgFormIncomplete', MESSAGE],
  ])('with a topic the server sent without a number, %s gets %s', async (_name, key, message) => {
    const { cubit, sent } = cubitWith(ApiResponseModel.success([{ id: '0', label: 'Billing' }]));
    await cubit.open(opening);
    cubit.setMessage(message);
    cubit.setAcknowledgedPurpose(true);
    await cubit.submit();
    expect(sent).toEqual([]);
    expect(cubit.state.submitStatus.errorOrNull?.message).toBe(key);
  });

  // The limits are written out, 10 * 1024 * 1024 and 50 * 1024 * 1024 bytes, so a change to the
  // domain constants fails here.
  describe.each<[string, 'extraScreenshot' | 'video', number]>([
    ['picture', 'extraScreenshot', 10_485_760],
    ['video', 'video', 52_428_800],
  ])('a picked %s', (_kind, field, limit) => {
    const file = { uri: 'blob:file', name: 'file.bin', type: 'application/octet-stream' };
    const attach = (cubit: SupportReportCubit, sizeBytes: number | null) =>
      field === 'video'
        ? cubit.attachVideo({ attachment: file, sizeBytes })
        : cubit.attachExtraScreenshot({ attachment: file, sizeBytes });

    it.each<[string, 'attached' | 'tooLarge', number | null]>([
      ['at exactly the limit', 'attached', limit],
      ['one byte larger', 'tooLarge', limit + 1],
      ['whose size the platform did not give', 'attached', null],
    ])('%s is %s', (_label, kind, sizeBytes) => {
      const { cubit } = cubitWith(ApiResponseModel.success([]));
      expect(attach(cubit, sizeBytes)).toEqual({ kind });
      // A refused file must leave the field at its starting null, not just return 'tooLarge'.
      expect(cubit.state[field]).toEqual(kind === 'attached' ? file : null);
    });
  });

  describe('a picked video', () => {
    const video = { uri: 'blob:clip', name: 'clip.mp4', type: 'video/mp4' };

    it('goes with the report, is gone after a successful send, and stays out once removed', async () => {
      const { cubit, sent } = cubitWith(ApiResponseModel.success([]));
      await cubit.open(opening);
      cubit.attachVideo({ attachment: video, sizeBytes: 1024 });
      cubit.setMessage(MESSAGE);
      cubit.setAcknowledgedPurpose(true);
      await cubit.submit();
      expect(sent[0]).toMatchObject({ video });
      expect(cubit.state.video).toBeNull();

      // The first send cleared the message but kept the topic and the tick, so only the message is
      // set again before the second submit.
      cubit.attachVideo({ attachment: video, sizeBytes: 1024 });
      cubit.removeVideo();
      cubit.setMessage(MESSAGE);
      await cubit.submit();
      expect(sent[1]).toMatchObject({ video: null });
    });
  });
});
