import {
  ApiHttpClient,
  CHAT_HTTP_CLIENT_NAME,
  createApiHttpClient,
  createChatHttpClient,
} from '@/core/network/http/ApiHttpClient';
import type { ServiceLocator } from '@/core/di/serviceLocator';

/** The main server's and the chat server's HTTP clients. */
export function registerHttpClients(locator: ServiceLocator): void {
  locator.registerLazySingleton(ApiHttpClient, () => createApiHttpClient());
  locator.registerLazySingleton(ApiHttpClient, () => createChatHttpClient(), {
    instanceName: CHAT_HTTP_CLIENT_NAME,
  });
}
