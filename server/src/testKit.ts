/** A local server for route tests, and a caller that signs requests as one member. */
import { io as ioClient, type Socket } from 'socket.io-client';

import { createServers, type ServerHandles } from './app';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely: the shapes are what each test asserts.
export type LooseJson = Record<string, any>;

export type LooseReply = { status: number; body: LooseJson };

export interface ServerKit {
  readonly servers: ServerHandles;
  /** A session of the member (the demo account when not given). */
  signIn(userId?: number): string;
  call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    options?: { token?: string; lang?: string; headers?: Record<string, string> },
  ): Promise<LooseReply>;
  /** A chat server socket signed in with the session token given (over websocket, no reconnection); closed after the test. */
  connect(token: string): Promise<Socket>;
  /** The selfie upload's texts of a live check that passed the attempt the questionnaire issued to the member. */
  passedLivenessFields(userId?: number): Promise<Record<string, string>>;
}

/** Starts one server for the test file, a fresh seed and a demo session before each test. */
export function serverKitPerFile(): ServerKit {
  let servers: ServerHandles | null = null;
  let token = '';
  const sockets: Socket[] = [];
  beforeAll(async () => {
    servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.close();
  });
  afterAll(async () => {
    await servers?.close();
  });
  beforeEach(() => {
    kit.servers.store.reset();
    kit.servers.tokens.clear();
    token = kit.signIn();
  });

  const kit: ServerKit = {
    get servers() {
      if (!servers) throw new Error('The server starts in beforeAll.');
      return servers;
    },
    signIn: (userId) => kit.servers.tokens.issue(userId ?? kit.servers.store.demoUserId),
    async call(method, path, body, options = {}) {
      const response = await fetch(`${kit.servers.mainUrl}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${options.token ?? token}`,
          'Content-Type': 'application/json',
          ...(options.lang ? { lang: options.lang } : {}),
          ...options.headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as LooseReply['body'] };
    },
    async passedLivenessFields(userId) {
      const flow = await kit.call('GET', '/api/v2/onboarding/flow', undefined, { token: kit.signIn(userId) });
      const steps = (flow.body.data?.steps ?? []) as LooseJson[];
      const challenge = steps.find((step) => step.kind === 'verification')?.livenessChallenge as LooseJson;
      const moves = (challenge.actions as { id: string }[]).map((action) => action.id).join(',');
      return {
        liveness_attempt_id: String(challenge.attempt_id),
        liveness_sequence: moves,
        liveness_completed_actions: moves,
        liveness_result: 'passed',
      };
    },
    connect(sessionToken) {
      const socket = ioClient(kit.servers.chatUrl, {
        transports: ['websocket'],
        reconnection: false,
        auth: { token: sessionToken },
      });
      sockets.push(socket);
      return new Promise((resolve, reject) => {
        socket.once('connect', () => resolve(socket));
        socket.once('connect_error', reject);
      });
    },
  };
  return kit;
}
