/** A byte count as a short text; the decimal point is a full stop in every language. */
export function formatFileSize(bytes: number): string {
  const n = Math.trunc(bytes);
  if (n < 1024) return `${n} B`;
  if (n > 1048575) return `${(n / 1048576).toFixed(1)} MB`;
  return `${(n / 1024).toFixed(1)} KB`;
}
