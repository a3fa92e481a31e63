/*
 * Holds the state of the support form and turns it into a report for the repository. Opening fills
 * in the page details and the topics, the setters and attach methods each replace one part of the
 * state, and submit checks the whole, sends it and records the outcome in submitStatus. Each
 * change is emitted as a copy of the state, so the snapshot submit works from does not shift while
 * the request runs. Refusals made here and failures from the repository end up in the same field;
 * a refusal made here carries a key as its message.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import {
  SUPPORT_PICTURE_MAX_BYTES,
  SUPPORT_VIDEO_MAX_BYTES,
  type PickedSupportFile,
  type SupportAttachment,
  type SupportAttachOutcome,
  type SupportTopic,
} from '@/features/privacy/domain/privacyModels';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { checkSupportMessage } from '@/features/privacy/domain/supportMessageChecker';

/**
 * Each field is also named in the list given to valueClass below and set in the constructor's
 * first state, so a new one belongs in all three places.
 */
interface SupportReportFields {
  /**
   * Loading while open waits. A failed topic request still ends in success, with the built-in
   * topics.
   */
  readonly topicsStatus: Result<readonly SupportTopic[]>;
  /**
   * The topic's id as text; submit parses it into the number that is sent.
   */
  readonly selectedTopic: string | null;
  readonly message: string;
  readonly sourcePage: string | null;
  readonly pageTitle: string | null;
  /** The screen the member came from, shown on the form; the member may remove it before sending. */
  readonly screenshot: SupportAttachment | null;
  readonly extraScreenshot: SupportAttachment | null;
  readonly video: SupportAttachment | null;
  readonly acknowledgedPurpose: boolean;
  /**
   * Empty until the first submit and again after each open. Loading blocks a second send, and
   * success holds the repository's reply text.
   */
  readonly submitStatus: Result<string>;
}

export class SupportReportState extends valueClass<SupportReportFields>('SupportReportState', [
  'topicsStatus',
  'selectedTopic',
  'message',
  'sourcePage',
  'pageTitle',
  'screenshot',
  'extraScreenshot',
  'video',
  'acknowledgedPurpose',
  'submitStatus',
]) {
  /**
   * Tells only whether the form is filled in; text of nothing but spaces counts as empty. Whether
   * the message says enough and the topic id is a usable number is decided in submit.
   */
  get canSubmit(): boolean {
    return (
      (this.selectedTopic ?? '').trim() !== '' &&
      this.message.trim() !== '' &&
      this.acknowledgedPurpose &&
      !this.submitStatus.isLoading
    );
  }
}

export interface SupportReportOpening {
  readonly pageTitle: string | null;
  readonly sourcePage: string | null;
  readonly screenshot: SupportAttachment | null;
  readonly initialMessage?: string;
}

/** The built-in topics, for when the server offers none or cannot be asked. */
export type FallbackTopics = () => readonly SupportTopic[];

const refusal = (key: string) => new ApiErrorModel({ message: key });

/**
 * The comparison is strict, so a file of exactly the limit is kept.
 */
const isTooLarge = (picked: PickedSupportFile, limit: number) =>
  picked.sizeBytes !== null && picked.sizeBytes > limit;

/** The support form: topics, message, the screenshot it was opened with, an optional picture and video, sending. */
export class SupportReportCubit extends Cubit<SupportReportState> {
  /**
   * The topics and the session are passed as functions, so each open gets the answer of that
   * moment rather than the one at construction.
   */
  constructor(
    private readonly repository: SafetyReportsRepository,
    private readonly fallbackTopics: FallbackTopics,
    private readonly hasSession: () => boolean,
  ) {
    super(
      new SupportReportState({
        topicsStatus: Result.empty(),
        selectedTopic: null,
        message: '',
        sourcePage: null,
        pageTitle: null,
        screenshot: null,
        extraScreenshot: null,
        video: null,
        acknowledgedPurpose: false,
        submitStatus: Result.empty(),
      }),
    );
  }

  /**
   * Emits twice: the page, the screenshot and the loading status before any request, then the
   * topics. A picked picture, a video and the purpose tick are left as they were.
   */
  async open(opening: SupportReportOpening): Promise<void> {
    // A blank opening message counts as none, and the message already in the state is kept.
    const initial = opening.initialMessage?.trim() ?? '';
    this.emitIfOpen(
      this.state.copyWith({
        topicsStatus: Result.loading(),
        pageTitle: opening.pageTitle,
        sourcePage: opening.sourcePage?.trim() ? opening.sourcePage.trim() : null,
        screenshot: opening.screenshot,
        message: initial === '' ? this.state.message : initial,
        submitStatus: Result.empty(),
      }),
    );
    // The built-in topics are replaced only when there is a session and the server sends at least
    // one topic; a failure or an empty list raises no error on the form.
    let topics = this.fallbackTopics();
    if (this.hasSession()) {
      const reply = await this.repository.getSupportTopics();
      if (reply.kind === 'success' && reply.data.length > 0) topics = reply.data;
    }
    // Reads the state afresh after the wait, so a message typed or a topic picked meanwhile
    // survives. With topics '1' and '4' and nothing picked, '1' is selected.
    this.emitIfOpen(
      this.state.copyWith({
        topicsStatus: Result.success(topics),
        selectedTopic: this.state.selectedTopic ?? topics[0]?.id ?? null,
      }),
    );
  }

  selectTopic(id: string | null): void {
    this.emitIfOpen(this.state.copyWith({ selectedTopic: id }));
  }

  setMessage(message: string): void {
    this.emitIfOpen(this.state.copyWith({ message }));
  }

  setAcknowledgedPurpose(value: boolean): void {
    this.emitIfOpen(this.state.copyWith({ acknowledgedPurpose: value }));
  }

  /**
   * Clears only the screenshot the form was opened with; a picture the member attached is held in
   * extraScreenshot.
   */
  removeScreenshot(): void {
    this.emitIfOpen(this.state.copyWith({ screenshot: null }));
  }

  /** Keeps a picked picture unless it is larger than a report takes; a size the platform did not give is let through. */
  attachExtraScreenshot(picked: PickedSupportFile): SupportAttachOutcome {
    // Returns before emitting, so a picture attached earlier stays when a larger one is refused.
    if (isTooLarge(picked, SUPPORT_PICTURE_MAX_BYTES)) return { kind: 'tooLarge' };
    this.emitIfOpen(this.state.copyWith({ extraScreenshot: picked.attachment }));
    return { kind: 'attached' };
  }

  removeExtraScreenshot(): void {
    this.emitIfOpen(this.state.copyWith({ extraScreenshot: null }));
  }

  /** Keeps a picked video unless it is larger than a report takes; a size the platform did not give is let through. */
  attachVideo(picked: PickedSupportFile): SupportAttachOutcome {
    // As with pictures, a refusal keeps the earlier video. The two fields are separate, so one
    // report can carry both.
    if (isTooLarge(picked, SUPPORT_VIDEO_MAX_BYTES)) return { kind: 'tooLarge' };
    this.emitIfOpen(this.state.copyWith({ video: picked.attachment }));
    return { kind: 'attached' };
  }

  removeVideo(): void {
    this.emitIfOpen(this.state.copyWith({ video: null }));
  }

  async submit(): Promise<void> {
    // The checks and the request all use this one snapshot, so what is sent is what was checked,
    // even if the form is edited during the wait.
    const state = this.state;
    // Must come before the canSubmit check: that is also false while sending, and a second tap
    // would then replace the loading status with an incomplete-form error.
    if (state.submitStatus.isLoading) return;
    const incomplete = () =>
      this.emitIfOpen(state.copyWith({ submitStatus: Result.failure<string>(refusal('msgFormIncomplete')) }));
    const text = state.message.trim();
    if (!state.canSubmit) {
      incomplete();
      return;
    }
    // The message is judged first: a topic the server sent without a number still earns the message's refusal.
    const problem = checkSupportMessage(text);
    if (problem !== null) {
      this.emitIfOpen(state.copyWith({ submitStatus: Result.failure<string>(refusal(problem)) }));
      return;
    }
    // The label is needed as the report's subject, so the id must belong to one of the loaded
    // topics.
    const topic = (state.topicsStatus.dataOrNull ?? []).find((entry) => entry.id === state.selectedTopic);
    // '7' gives 7, while text that does not start with a number, or no selection, gives NaN.
    const topicId = Number.parseInt(state.selectedTopic ?? '', 10);
    // Written as a negated test because NaN > 0 is false, so NaN is refused together with 0;
    // `topicId <= 0` would let NaN through.
    if (!topic || !(topicId > 0) || topic.label.trim() === '') {
      incomplete();
      return;
    }
    // Emitted before the wait, so a further submit sees the loading status and returns.
    this.emitIfOpen(state.copyWith({ submitStatus: Result.loading() }));
    const reply = await this.repository.submitSupportReport({
      topicId,
      message: text,
      subject: topic.label.trim(),
      sourcePage: state.sourcePage,
      pageTitle: state.pageTitle,
      screenshot: state.screenshot,
      extraScreenshot: state.extraScreenshot,
      video: state.video,
    });
    // Builds on the current state, not the snapshot, so edits made while sending are kept in the
    // fields not set here.
    this.emitIfOpen(
      this.state.copyWith(
        reply.when({
          // The topic, the purpose tick and the opening screenshot stay for a further report.
          success: (message) => ({
            submitStatus: Result.success(message),
            message: '',
            extraScreenshot: null,
            video: null,
          }),
          // Changes only the status, so the member can try again without typing or attaching
          // anything anew.
          failure: (error) => ({ submitStatus: Result.failure<string>(error) }),
        }),
      ),
    );
  }
}
