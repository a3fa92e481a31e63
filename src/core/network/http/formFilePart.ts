import { Platform } from 'react-native';

/** The base name of a local file address, without query or fragment; "upload.jpg" when there is none. */
export function fileBaseName(uri: string, fallback = 'upload.jpg'): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const name = path.split('/').filter((part) => part !== '').pop() ?? '';
  return /^[\w.-]+\.[A-Za-z0-9]+$/.test(name) ? name : fallback;
}

/**
 * Appends one local file to a multipart form. A browser needs the bytes as a Blob (the picker hands out blob: and
 * data: addresses); React Native's form data streams the file from its address itself.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: { readonly uri: string; readonly name: string; readonly type: string },
): Promise<void> {
  if (Platform.OS === 'web') {
    const response = await fetch(file.uri);
    const blob = await response.blob();
    form.append(field, blob, file.name);
    return;
  }
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
