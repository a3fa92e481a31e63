import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReportMemberRequest, ReportReason, SupportReportRequest, SupportTopic } from './privacyModels';

/** Reports of members to the safety team and of problems to support. */
export abstract class SafetyReportsRepository {
  abstract getReportReasons(): Promise<ApiResponseModel<readonly ReportReason[]>>;
  abstract reportMember(request: ReportMemberRequest): Promise<ApiResponseModel<void>>;
  abstract getSupportTopics(): Promise<ApiResponseModel<readonly SupportTopic[]>>;
  /** The server's message on success. */
  abstract submitSupportReport(request: SupportReportRequest): Promise<ApiResponseModel<string>>;
}
