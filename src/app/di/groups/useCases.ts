import type { ServiceLocator } from '../serviceLocator';

/** Use cases, with the stores and services registered among them. */
export function registerUseCases(_locator: ServiceLocator): void {}
