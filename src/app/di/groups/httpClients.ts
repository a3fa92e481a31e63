import type { ServiceLocator } from '../serviceLocator';

/** The main server's and the chat server's HTTP clients. */
export function registerHttpClients(_locator: ServiceLocator): void {}
