export interface DownloadProgress {
  received: number;
  /** Absent when the server does not say. */
  total?: number;
}

export interface DownloadedImage {
  bytes: Uint8Array;
  contentType: string;
  /** Seconds the server allows it to be reused, when it says. */
  maxAgeSeconds?: number;
}

export type ImageDownloader = (url: string, onProgress?: (p: DownloadProgress) => void) => Promise<DownloadedImage>;

export function maxAgeFrom(cacheControl: string | null): number | undefined {
  if (!cacheControl) return undefined;
  if (/no-store|no-cache/i.test(cacheControl)) return 0;
  const seconds = /max-age=(\d+)/i.exec(cacheControl)?.[1];
  return seconds !== undefined ? parseInt(seconds, 10) : undefined;
}

/** Downloads with progress through XMLHttpRequest, which reports received bytes on the device and on the web. */
export const downloadImage: ImageDownloader = (url, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.onprogress = (e) => onProgress?.({ received: e.loaded, total: e.lengthComputable ? e.total : undefined });
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300 || !xhr.response) {
        reject(new Error(`image request failed with status ${xhr.status}`));
        return;
      }
      resolve({
        bytes: new Uint8Array(xhr.response as ArrayBuffer),
        contentType: xhr.getResponseHeader('content-type') ?? '',
        maxAgeSeconds: maxAgeFrom(xhr.getResponseHeader('cache-control')),
      });
    };
    xhr.onerror = () => reject(new Error('image request failed'));
    xhr.ontimeout = () => reject(new Error('image request timed out'));
    xhr.timeout = 30000;
    xhr.send();
  });
