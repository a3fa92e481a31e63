/** Adds a local file to a form the way the platform's networking uploads it: by its address. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  // React Native's FormData reads a file part from its address; the DOM type does not know this form.
  form.append(field, { uri: path, name: fileName, type: mimeType } as unknown as Blob);
}
