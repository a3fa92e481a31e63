/** Adds a local file (a blob: or data: address in the browser) to a form as the bytes themselves. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append(field, new File([blob], fileName, { type: mimeType || blob.type }));
}
