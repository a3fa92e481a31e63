/** A scripted axios transport for tests: each call takes the next step (a reply or a transport failure). */
// eslint-disable-next-line no-restricted-imports -- a stand-in transport for the HTTP client's own tests.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** How long a step takes before it answers: milliseconds, or the whole of the attempt's timeout (a reply that drips). */
type StepWait = number | 'timeout';

export type ScriptStep =
  | {
      readonly status: number;
      readonly body?: unknown;
      /** The address a browser's XMLHttpRequest reports it finally read the reply from. */
      readonly responseURL?: string;
      readonly headers?: Readonly<Record<string, string>>;
      readonly waitMs?: StepWait;
    }
  | { readonly fail: string; readonly message?: string; readonly cause?: Error; readonly waitMs?: StepWait };

export interface ScriptedAdapter {
  readonly adapter: AxiosAdapter;
  readonly calls: InternalAxiosRequestConfig[];
  /** Times (by `Date.now()`) at which each call arrived. */
  readonly callTimes: number[];
}

export function scriptedAdapter(
  steps: readonly ScriptStep[],
  onCall?: (config: InternalAxiosRequestConfig) => void,
): ScriptedAdapter {
  const calls: InternalAxiosRequestConfig[] = [];
  const callTimes: number[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const step = steps[Math.min(calls.length, steps.length - 1)];
    if (step === undefined) throw new Error('scriptedAdapter needs at least one step');
    calls.push(config);
    callTimes.push(Date.now());
    onCall?.(config);
    const wait = step.waitMs === 'timeout' ? (config.timeout ?? 0) : (step.waitMs ?? 0);
    if (wait > 0) await new Promise<void>((resolve) => setTimeout(resolve, wait));
    if ('fail' in step) {
      const error = new AxiosError(step.message ?? step.fail, step.fail, config, {});
      if (step.cause) Object.defineProperty(error, 'cause', { value: step.cause, enumerable: false });
      throw error;
    }
    const request = step.responseURL === undefined ? {} : { responseURL: step.responseURL };
    const response: AxiosResponse = {
      data: step.body === undefined ? {} : JSON.parse(JSON.stringify(step.body)),
      status: step.status,
      statusText: String(step.status),
      headers: new AxiosHeaders({ ...step.headers }),
      config,
      request,
    };
    if (step.status < 200 || step.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${step.status}`,
        step.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        request,
        response,
      );
    }
    return response;
  };
  return { adapter, calls, callTimes };
}
