import type { ServiceLocator } from '../serviceLocator';

/** Repositories (under their abstract types), device services and local stores. */
export function registerRepositories(_locator: ServiceLocator): void {}
