const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/** An attachment address made absolute against the chat server's base; an absolute web address is kept. */
export function resolveChatMediaUrl(value: string, chatBase: string): string {
  const text = value.trim();
  if (text === '') return '';
  if (/^https?:\/\//i.test(text)) return text;
  const base = chatBase.endsWith('/') ? chatBase : `${chatBase}/`;
  return base + text.replace(/^\//, '');
}

/**
 * Whether a voice note may be fetched from the address: over https only, or plain http to the development
 * machine's own local server (loopback, and the emulator's view of it). Anything else is never requested.
 */
export function isFetchableVoiceUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname.toLowerCase());
}
