const TYPES: Readonly<Record<string, string>> = {
  webp: 'image/webp',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/mp4',
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/webp': 'webp',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

/** The text after the last "." of the file name, lower case; "jpg" without one. */
function fileExtensionOf(path: string): string {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? 'jpg' : name.slice(dot + 1).toLowerCase();
}

function lastSegment(path: string): string {
  // blob: and data: addresses carry no file name.
  if (/^(blob|data):/i.test(path)) return '';
  return path.trim().split(/[/\\]/).pop() ?? '';
}

/** The media type of the upload: the one the platform reported, else by extension, else by the message's kind. */
export function uploadMediaType(path: string, known: string | null, messageType: string): string {
  const reported = (known ?? '').split(';')[0]!.trim().toLowerCase();
  if (reported !== '') return reported;
  return TYPES[fileExtensionOf(path)] ?? (messageType === 'image' ? 'image/jpeg' : 'audio/mp4');
}

/** The file name of the upload: the path's last segment, or one made from the media type. */
export function uploadFileName(path: string, known: string | null): string {
  const segment = lastSegment(path);
  if (segment !== '') return segment;
  const type = (known ?? '').split(';')[0]!.trim().toLowerCase();
  return `attachment.${EXTENSIONS[type] ?? 'jpg'}`;
}
