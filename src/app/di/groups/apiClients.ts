import type { ServiceLocator } from '../serviceLocator';

/** The API clients, each under its abstract type. */
export function registerApiClients(_locator: ServiceLocator): void {}
