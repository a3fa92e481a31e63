// The voice-note parser thread: every check of a recording's structure runs here, so no upload's bytes hold the
// server's event loop. It loads once, says so, and then answers each recording with the seconds it plays (or null).
import { Buffer } from 'node:buffer';
import { parentPort } from 'node:worker_threads';

import { parseBuffer } from 'music-metadata';
import { tsImport } from 'tsx/esm/api';

const { recordingSeconds } = await tsImport('./recordingLength.ts', import.meta.url);

parentPort.on('message', async ({ bytes, type }) => {
  let seconds = null;
  try {
    seconds = await recordingSeconds(
      Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength),
      type,
      parseBuffer,
    );
  } catch {
    seconds = null;
  }
  parentPort.postMessage({ reply: { seconds } });
});
parentPort.postMessage({ ready: true });
