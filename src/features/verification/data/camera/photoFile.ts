import { File } from 'expo-file-system';

/**
 * The still photo's path when its file is really there and not empty; null otherwise. A camera may hand back a path
 * whose write failed, and an empty selfie must count as no photo, so the check tries again.
 */
export function writtenPhotoPath(path: string | null | undefined): string | null {
  const trimmed = path?.trim() ?? '';
  if (trimmed === '') return null;
  const uri = trimmed.includes('://') ? trimmed : `file://${trimmed}`;
  try {
    const file = new File(uri);
    return file.exists && file.size > 0 ? uri : null;
  } catch {
    return null;
  }
}
