/** State behind the test-only routes: injected failures and a short log of what the app sent. */

export interface InjectedFault {
  status: number;
  remaining: number;
  /** Answer with an HTML page (what a proxy in front of the server sends) instead of a JSON error body. */
  html: boolean;
  message: string | null;
  /** The error code the failure names ("onboarding_incomplete", for one); none for a bare failure. */
  errorCode: string | null;
}

export interface LoggedRequest {
  server: 'main' | 'chat' | 'personality';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** Whether the bearer token belonged to a live session. */
  hasLiveToken: boolean;
  at: number;
}

const LOG_LIMIT = 300;

const normalizeFaultPath = (value: string): string =>
  `/${(value.trim().split('?')[0] ?? '').replace(/^\/+/, '')}`.replace(/\/+$/, '') || '/';

export class TestControls {
  private readonly faults = new Map<string, InjectedFault>();
  private readonly log: LoggedRequest[] = [];
  private isChatDown = false;
  private dropChatConnections: () => void = () => undefined;

  /** The chat server's wiring hands in how to drop every connection it holds. */
  attachChatServer(dropConnections: () => void): void {
    this.dropChatConnections = dropConnections;
  }

  /**
   * Takes the chat server off the network (every connection drops, and new ones are reset as soon as they open, as
   * a host that is down refuses them) or brings it back.
   */
  setChatDown(isDown: boolean): void {
    this.isChatDown = isDown;
    if (isDown) this.dropChatConnections();
  }

  get chatIsDown(): boolean {
    return this.isChatDown;
  }

  failNext(
    path: string,
    status: number,
    count: number,
    options: { html?: boolean; message?: string | null; errorCode?: string | null } = {},
  ): void {
    this.faults.set(normalizeFaultPath(path), {
      status,
      remaining: count,
      html: options.html ?? false,
      message: options.message ?? null,
      errorCode: options.errorCode ?? null,
    });
  }

  /** The fault for this request, counted down; null when none is armed. */
  take(path: string): InjectedFault | null {
    const key = normalizeFaultPath(path);
    const fault = this.faults.get(key);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(key);
    return { ...fault };
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  reset(): void {
    this.faults.clear();
    this.log.length = 0;
    this.isChatDown = false;
  }
}

export const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';
