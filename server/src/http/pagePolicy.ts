/**
 * The app page's Content-Security-Policy: scripts only from the build (the face detector's WebAssembly compiled
 * from it), no plugins, no framing; the page talks to this server, the chat server (REST and socket) and the
 * personality site beside it. React Native Web writes its styles at run time, pictures and sounds the app makes
 * itself are data: or blob: addresses, and the drawing worker starts from a blob. Lesson videos play in the video
 * site's privacy-enhanced embed, under the site's thumbnails.
 */
export interface PageOrigins {
  /** The host name the browser reached the main server at. */
  hostname: string;
  chatPort: number;
  personalityPort: number;
  /** A development export loads its lazy parts by evaluating fetched code, which a production page never does. */
  developmentBuild?: boolean;
}

export function contentSecurityPolicy({
  hostname,
  chatPort,
  personalityPort,
  developmentBuild = false,
}: PageOrigins): string {
  const host = hostname.includes(':') && !hostname.startsWith('[') ? `[${hostname}]` : hostname;
  const chat = `http://${host}:${chatPort}`;
  const personality = `http://${host}:${personalityPort}`;
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${developmentBuild ? " 'unsafe-eval'" : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${chat} https://i.ytimg.com`,
    `media-src 'self' data: blob: ${chat}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${chat} ws://${host}:${chatPort} ${personality}`,
    "worker-src 'self' blob:",
    'frame-src https://www.youtube-nocookie.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
