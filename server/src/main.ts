/*
 * Starts the servers from environment variables, reports where they listen and shuts them down on
 * a signal. `main` reads the settings, awaits `createServers`, prints the ports as JSON and then
 * the addresses as text, and only then installs the signal handlers. An error on the way, a bad
 * port included, rejects `main` and ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createServers } from './app';

const intFromEnv = (name: string, fallback: number): number => {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number.parseInt(value, 10);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`);
  return parsed;
};

async function main(): Promise<void> {
  // With `PORT=0` the other two default to 0 as well, so the system picks free ports; otherwise
  // they follow it, 8787 giving 8788 and 8789.
  const port = intFromEnv('PORT', 8787);
  const webDir = process.env.WEB_DIR ?? 'dist';
  const handles = await createServers({
    port,
    chatPort: intFromEnv('CHAT_PORT', port === 0 ? 0 : port + 1),
    personalityPort: intFromEnv('PERSONALITY_PORT', port === 0 ? 0 : port + 2),
    webDir,
    developmentBuild: process.env.NUPTORA_DEVELOPMENT_BUILD === '1',
    testRoutes: process.env.NUPTORA_TEST_ROUTES === '1',
    demoToken: process.env.NUPTORA_DEMO_TOKEN || null,
    extraOrigins: (process.env.WEB_ORIGINS ?? '').split(',').filter(Boolean),
    settings: {
      latestAppVersion: process.env.NUPTORA_LATEST_APP_VERSION || '1.0.0',
      forceUpdate: process.env.NUPTORA_FORCE_UPDATE === '1',
    },
  });
  // One machine-readable line first: the browser-test runner waits for it to learn the ports.
  console.log(
    JSON.stringify({
      event: 'listening',
      port: handles.port,
      chatPort: handles.chatPort,
      personalityPort: handles.personalityPort,
    }),
  );
  console.log(
    `Main server ${handles.mainUrl} · chat server ${handles.chatUrl} · personality site ${handles.personalityUrl}`,
  );
  // Printed only now that both servers listen: the address works the moment it shows.
  if (existsSync(path.join(path.resolve(webDir), 'index.html')))
    console.log(`Open ${handles.mainUrl}/ in a browser (a phone-sized window suits it best). Ctrl+C stops.`);

  // A second signal during the shutdown is ignored, so `handles.close()` runs once; its outcome
  // decides the exit code.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    handles.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
