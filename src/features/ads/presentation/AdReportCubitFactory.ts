import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { SubmitAdReportUseCase } from '@/features/ads/domain/adReport';
import { AdReportCubit } from './AdReportCubit';
import type { AdReportSheetDeps } from './AdReportSheet';

/** A holder per opened report sheet, and the gallery picker for its screenshot. */
export function adReportSheetDeps(locator: ServiceLocator = serviceLocator): AdReportSheetDeps {
  return {
    createCubit: () => new AdReportCubit(locator.get(SubmitAdReportUseCase)),
    picker: locator.get(ImagePickerService),
  };
}
