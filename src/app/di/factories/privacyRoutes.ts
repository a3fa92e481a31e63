/*
 * Opens the privacy, support and report pages' sheets and settings from a tap. The functions
 * return nothing to wait for: each starts its work and drops the promise, so a caller cannot learn
 * from them whether a sheet opened.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { DeviceContactsPlatform } from '@/core/platform/contacts/types';
import type { PrivacySafetyServices } from '@/features/privacy/presentation/settings/PrivacySafetyScreen';
import {
  createPrivacySafetyCubit,
  createSafetyGuidelinesCubit,
} from '@/features/privacy/presentation/settings/PrivacySafetyCubitFactory';
import { createReportMemberCubit } from '@/features/privacy/presentation/report/ReportMemberCubitFactory';
import { openLastAdReportSheet } from './adGates';
import { SupportReportOpener } from '@/features/privacy/presentation/support/SupportReportOpener';
import { failedTap } from '@/design/toast/failedTap';
import { errorReportsOf } from '@/app/di/errorReporting';

/** Opens the support form with a picture of the current screen. */
export function openSupportReport(locator: ServiceLocator = serviceLocator): void {
  void locator.get(SupportReportOpener).open();
}

/** Opens the report sheet about one member (from a profile or a chat). */
export function openReportMember(userId: number): void {
  // The sheet's code is loaded on the first call, not with this module. The catch covers both a
  // failed load and an error from opening the sheet, and hands it to failedTap under the name
  // report_member_sheet.
  void import('@/features/privacy/presentation/report/ReportMemberSheet')
    .then(({ openReportMemberSheet }) => openReportMemberSheet(() => createReportMemberCubit(userId)))
    .catch(failedTap(errorReportsOf(), 'report_member_sheet'));
}

export function privacySafetyServices(): PrivacySafetyServices {
  return {
    createCubit: createPrivacySafetyCubit,
    createGuidelinesCubit: createSafetyGuidelinesCubit,
    // Wrapped in an arrow so that an argument passed by the screen, such as a press event, cannot
    // land in the locator parameter and replace the shared locator.
    openSupportReport: () => openSupportReport(),
    openLastAdReport: () => void openLastAdReportSheet(),
  };
}

export function openContactsSettings(locator: ServiceLocator = serviceLocator): void {
  void locator.get(DeviceContactsPlatform).openSettings();
}
