// The media parser in a thread of its own: a recording's parse, however its bytes are made, never holds the server's
// event loop. Each thread parses one recording and posts the few fields the server reads.
import { parentPort, workerData } from 'node:worker_threads';

import { parseBuffer } from 'music-metadata';

const { bytes, type } = workerData;
try {
  const { format } = await parseBuffer(
    bytes,
    { mimeType: type, size: bytes.length },
    { duration: true, skipCovers: true },
  );
  parentPort.postMessage({
    format: {
      duration: format.duration,
      bitrate: format.bitrate,
      hasAudio: format.hasAudio,
      hasVideo: format.hasVideo,
    },
  });
} catch (error) {
  parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
}
