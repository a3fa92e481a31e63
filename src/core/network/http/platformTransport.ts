/**
 * The transport settings of this platform's HTTP client. Off the browser axios's own choice stands; redirects are
 * kept on the request's host by `refusingOffHostRedirects`.
 */
import type { AxiosRequestConfig } from 'axios';

export function platformTransport(): Pick<AxiosRequestConfig, 'adapter' | 'env' | 'fetchOptions'> {
  return {};
}
