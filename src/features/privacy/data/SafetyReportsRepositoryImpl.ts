/*
 * Fetches report reasons and support topics, and sends reports about members and reports to
 * support, with the guard helpers giving the ApiResponseModel. A support report takes the longest
 * path: its texts are trimmed, blank ones dropped, and the body becomes a plain object or a
 * multipart form depending on the attachments. That body is built inside the guarded closure, so
 * preparing an attachment runs under the same guard as the request itself.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { appendFilePart } from '@/core/network/http/formFilePart';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type {
  ReportMemberRequest,
  ReportReason,
  SupportReportRequest,
  SupportTopic,
} from '@/features/privacy/domain/privacyModels';
import { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import type { PrivacyApi } from './PrivacyApi';
import { readReportReasons, readSupportTopics } from './privacyReaders';

/**
 * Both kinds of body start from these pairs, so a blank subject or a null sourcePage is left out
 * rather than sent empty.
 */
function textFields(request: SupportReportRequest): [string, string][] {
  const fields: [string, string | null][] = [
    ['topic_id', String(request.topicId)],
    ['subject', request.subject.trim()],
    ['message', request.message.trim()],
    ['source_page', request.sourcePage?.trim() ?? null],
    ['page_title', request.pageTitle?.trim() ?? null],
  ];
  return fields.filter((field): field is [string, string] => field[1] !== null && field[1] !== '');
}

/** Without attachments a JSON body; with a screenshot, a picture or a video a multipart form. */
async function supportBody(request: SupportReportRequest): Promise<Record<string, unknown> | FormData> {
  const fields = textFields(request);
  if (request.screenshot === null && request.extraScreenshot === null && request.video === null) {
    // JSON keeps topic_id in the type the request holds, whereas a form can carry it only as text.
    return Object.fromEntries(
      fields.map(([key, value]) => [key, key === 'topic_id' ? request.topicId : value]),
    );
  }
  const form = new FormData();
  // The form's text fields lead with the topic and the message.
  const order = ['topic_id', 'message', 'subject', 'source_page', 'page_title'];
  // A form keeps its parts in the order they are appended, so this list decides the order sent. A
  // key added to textFields must be added to it too, or it reaches the JSON body but not the form.
  for (const key of order) {
    const value = fields.find((field) => field[0] === key)?.[1];
    if (value !== undefined) form.append(key, value);
  }
  // The name stands after the spread, so it replaces any name the picture brought along.
  if (request.screenshot) {
    await appendFilePart(form, 'screenshot', { ...request.screenshot, name: 'support_screenshot.png' });
  }
  if (request.extraScreenshot) {
    await appendFilePart(form, 'extra_screenshot', {
      ...request.extraScreenshot,
      name: 'support_extra_screenshot.jpg',
    });
  }
  if (request.video) {
    // A video keeps its own trimmed name, so " clip.mov " is sent as "clip.mov"; only a blank name
    // gets the fixed one.
    const name = request.video.name.trim();
    await appendFilePart(form, 'video', { ...request.video, name: name === '' ? 'support_video.mp4' : name });
  }
  return form;
}

export class SafetyReportsRepositoryImpl extends SafetyReportsRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: PrivacyApi,
  ) {
    super();
  }

  getReportReasons(): Promise<ApiResponseModel<readonly ReportReason[]>> {
    return guardRequest(this.failures, () => this.api.getReportReasons(), readReportReasons);
  }

  reportMember(request: ReportMemberRequest): Promise<ApiResponseModel<void>> {
    // Unlike the support texts, a blank reason or blank details are still sent, as empty strings.
    return guardVoidRequest(this.failures, () =>
      this.api.reportUser({
        user_id: request.userId,
        reason: request.reason.trim(),
        additional_details: request.details.trim(),
      }),
    );
  }

  getSupportTopics(): Promise<ApiResponseModel<readonly SupportTopic[]>> {
    return guardRequest(this.failures, () => this.api.getSupportContacts(), readSupportTopics);
  }

  submitSupportReport(request: SupportReportRequest): Promise<ApiResponseModel<string>> {
    // The reply of the API is already the message, so the reader passes it on unchanged.
    return guardRequest(
      this.failures,
      async () => this.api.submitSupport(await supportBody(request)),
      (message) => message,
    );
  }
}
