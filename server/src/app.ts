import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { AuthTokens } from './data/AuthTokens';
import { DemoStore } from './data/DemoStore';
import { createVoiceNoteParsers } from './http/audioBytes';
import { createOriginPolicy } from './http/cors';
import { contentSecurityPolicy } from './http/pagePolicy';
import { createRequestListener } from './http/pipeline';
import { Router } from './http/router';
import { TestControls } from './http/TestControls';
import type { WorkerPoolOptions } from './http/workerPool';
import {
  chatRouteRegistrars,
  mainRouteRegistrars,
  registerAdConsentRoutes,
  registerDemoRoutes,
  registerLearningPersonalityRoutes,
  registerTestRoutes,
} from './routes';
import type { RouteEnv, ServerSettings } from './routes/types';
import { attachChatSocket } from './socket/chatSocket';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Defaults to port + 1 (or a free port when port is 0). */
  chatPort?: number;
  /** The personality test's web site, an origin of its own; defaults to port + 2 (or a free port when port is 0). */
  personalityPort?: number;
  /** Exported web build; null serves no web app. */
  webDir?: string | null;
  /** The web build is a development export (it evaluates the lazy parts it fetches); its page policy allows that. */
  developmentBuild?: boolean;
  host?: string;
  /** Mounts the /__test/ routes and the /__demo/ stand-ins for Google and the ad network. */
  testRoutes?: boolean;
  /** A session token to accept for the demo account from the start. */
  demoToken?: string | null;
  /** More origins allowed to call the servers from a browser. */
  extraOrigins?: string[];
  settings?: Partial<ServerSettings>;
  /** The voice-note parser threads' script, deadline or bounds (tests plant a parser that hangs). */
  voiceNoteParsers?: Partial<WorkerPoolOptions>;
}

export interface ServerHandles {
  port: number;
  chatPort: number;
  personalityPort: number;
  mainUrl: string;
  chatUrl: string;
  personalityUrl: string;
  store: DemoStore;
  tokens: AuthTokens;
  controls: TestControls;
  io: SocketServer;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the main server (API, media, web build) and the chat server (REST + Socket.IO), sharing one state. */
export async function createServers(options: ServerOptions): Promise<ServerHandles> {
  const host = options.host ?? '127.0.0.1';
  const store = new DemoStore();
  const tokens = new AuthTokens();
  const controls = new TestControls();
  if (options.demoToken) tokens.adopt(options.demoToken, store.demoUserId);
  const env: RouteEnv = {
    store,
    tokens,
    controls,
    settings: {
      latestAppVersion: '1.0.0',
      forceUpdate: false,
      logPhoneCodes: options.testRoutes === true,
      ...options.settings,
    },
    voiceNotes: createVoiceNoteParsers(options.voiceNoteParsers),
  };

  const mainRouter = new Router();
  mainRouteRegistrars.forEach((register) => register(mainRouter, env));
  if (options.testRoutes) registerDemoRoutes(mainRouter, env);
  if (options.testRoutes) registerAdConsentRoutes(mainRouter, env);
  const chatRouter = new Router();
  chatRouteRegistrars.forEach((register) => register(chatRouter, env));
  const personalityRouter = new Router();
  registerLearningPersonalityRoutes(personalityRouter, env);
  const testRouter = options.testRoutes ? new Router() : undefined;
  if (testRouter) registerTestRoutes(testRouter, env);

  const mainServer = createServer();
  const chatServer = createServer();
  const personalityServer = createServer();
  const port = await listen(mainServer, options.port, host);
  // The page names the chat server and the personality site, which listen only once the main server does.
  const neighbours = { chatPort: 0, personalityPort: 0 };
  const isOriginAllowed = createOriginPolicy(port, options.extraOrigins);
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;

  mainServer.on(
    'request',
    createRequestListener({
      name: 'main',
      router: mainRouter,
      testRouter,
      store,
      tokens,
      controls,
      isOriginAllowed,
      webDir,
      apiPrefixes: ['/api/', '/media/', '/__demo/'],
      fallbackOrigin: `http://${host}:${port}`,
      pageHeaders: (hostname) => ({
        'Content-Security-Policy': contentSecurityPolicy({
          hostname,
          ...neighbours,
          developmentBuild: options.developmentBuild === true,
        }),
      }),
    }),
  );

  let chatPort: number;
  try {
    chatPort = await listen(chatServer, options.chatPort ?? (options.port === 0 ? 0 : port + 1), host);
  } catch (error) {
    await closeServer(mainServer);
    throw error;
  }
  neighbours.chatPort = chatPort;
  chatServer.on(
    'request',
    createRequestListener({
      name: 'chat',
      router: chatRouter,
      testRouter,
      store,
      tokens,
      controls,
      isOriginAllowed,
      apiPrefixes: ['/'],
      fallbackOrigin: `http://${host}:${port}`,
      originPort: port,
    }),
  );
  const io = attachChatSocket(chatServer, { tokens, store, isOriginAllowed });
  if (options.testRoutes) {
    // A chat server taken down by a test resets each connection before a byte is read, as a host that is down would.
    chatServer.prependListener('connection', (socket: Socket) => {
      if (controls.chatIsDown) socket.destroy();
    });
    controls.attachChatServer(() => {
      io.disconnectSockets(true);
      chatServer.closeAllConnections();
    });
  }

  let personalityPort: number;
  try {
    personalityPort = await listen(
      personalityServer,
      options.personalityPort ?? (options.port === 0 ? 0 : port + 2),
      host,
    );
  } catch (error) {
    await Promise.all([closeServer(mainServer), closeServer(chatServer)]);
    throw error;
  }
  neighbours.personalityPort = personalityPort;
  personalityServer.on(
    'request',
    createRequestListener({
      name: 'personality',
      router: personalityRouter,
      store,
      tokens,
      controls,
      isOriginAllowed,
      apiPrefixes: ['/'],
      fallbackOrigin: `http://${host}:${personalityPort}`,
    }),
  );

  return {
    port,
    chatPort,
    personalityPort,
    mainUrl: `http://${host}:${port}`,
    chatUrl: `http://${host}:${chatPort}`,
    personalityUrl: `http://${host}:${personalityPort}`,
    store,
    tokens,
    controls,
    io,
    async close() {
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
      });
      await Promise.all([closeServer(mainServer), closeServer(chatServer), closeServer(personalityServer)]);
      await env.voiceNotes.close();
    },
  };
}
