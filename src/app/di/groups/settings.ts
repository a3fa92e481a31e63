/*
 * Wires the static content client, its repository and the legal document use case as lazy
 * singletons, chained so that the first lookup of the use case builds the two below it.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SettingsContentRepositoryImpl } from '@/features/settings/data/SettingsContentRepositoryImpl';
import { StaticContentApi, StaticContentApiImpl } from '@/features/settings/data/StaticContentApi';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import { GetLegalDocumentUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';

/** The legal documents' content, which the welcome pages show as well as the settings. */
export function registerSettingsServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(StaticContentApi, () => new StaticContentApiImpl(locator.get(ApiHttpClient)));
  // The FAQ and feedback use cases of the settings pages are built over this same repository, so
  // it must be registered before either of them is looked up.
  locator.registerLazySingleton(
    SettingsContentRepository,
    () => new SettingsContentRepositoryImpl(locator.get(ErrorReports), locator.get(StaticContentApi)),
  );
  locator.registerLazySingleton(
    GetLegalDocumentUseCase,
    () => new GetLegalDocumentUseCase(locator.get(SettingsContentRepository)),
  );
}
