/* global setTimeout, clearTimeout, fetch */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { ROOT } from './webBuild.mjs';

function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A free port whose next two ports are free too: the web app finds the chat server at its own port + 1 and the
 * personality site at port + 2.
 */
async function freePortPair() {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await freePort();
    if (port < 65534 && (await isPortFree(port + 1)) && (await isPortFree(port + 2))) return port;
  }
  throw new Error('No two neighbouring free ports found.');
}

class ServerExitedError extends Error {}

/**
 * Starts the local server as a child process (test routes on) and resolves once it listens.
 * Returns { mainUrl, chatUrl, port, chatPort, stop() }.
 */
export async function startServer(options = {}) {
  // The ports are free when picked but not held: another file's server or browser can take one before this server
  // binds it. A server that exits before listening gets fresh ports.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startServerOnce(options);
    } catch (error) {
      if (!(error instanceof ServerExitedError) || attempt === 3) throw error;
    }
  }
}

async function startServerOnce({ webDir = path.join(ROOT, 'dist'), env = {}, timeoutMs = 60_000 } = {}) {
  const port = await freePortPair();
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      CHAT_PORT: String(port + 1),
      PERSONALITY_PORT: String(port + 2),
      WEB_DIR: webDir,
      NUPTORA_TEST_ROUTES: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The server did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith('{"event":"listening"'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line));
      }
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new ServerExitedError(`The server exited (${code}) before listening:\n${output}`));
    });
  });
  const listening = await ready;
  child.stderr.on('data', (chunk) => process.stderr.write(`[server] ${chunk}`));
  return {
    port: listening.port,
    chatPort: listening.chatPort,
    mainUrl: `http://127.0.0.1:${listening.port}`,
    chatUrl: `http://127.0.0.1:${listening.chatPort}`,
    /** Everything the server printed so far. */
    log: () => output,
    personalityUrl: `http://127.0.0.1:${listening.personalityPort}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

/** The server the runner started (through env), or a new one for a test file run on its own. */
export async function useServer() {
  if (process.env.E2E_BASE_URL) {
    return {
      mainUrl: process.env.E2E_BASE_URL,
      chatUrl: process.env.E2E_CHAT_URL,
      log: () => '',
      stop: async () => {},
    };
  }
  return startServer();
}

/** Test-route helpers: reset the server, arm failures, get a signed-in token. */
export function testApi(mainUrl) {
  const post = async (route, body) => {
    const response = await fetch(`${mainUrl}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
    return (await response.json()).data;
  };
  return {
    reset: () => post('/__test/reset'),
    failNext: (path, status, count = 1, options = {}) =>
      post('/__test/fail-next', { path, status, count, ...options }),
    session: (userId) => post('/__test/session', userId === undefined ? {} : { user_id: userId }),
    requests: async () => (await (await fetch(`${mainUrl}/__test/requests`)).json()).data,
  };
}
