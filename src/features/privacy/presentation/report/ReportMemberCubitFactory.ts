import { serviceLocator } from '@/core/di/serviceLocator';
import { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { ReportMemberCubit } from './ReportMemberCubit';

/** A new holder for one report sheet about one member. */
export function createReportMemberCubit(userId: number): ReportMemberCubit {
  return new ReportMemberCubit(userId, serviceLocator.get(SafetyReportsRepository));
}
