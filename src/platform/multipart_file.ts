// Web (and Node): a multipart file part is a Blob carrying the bytes.

/** Appends the file part; the returned function releases whatever the part needed. */
export async function appendFilePart(form: FormData, field: string, bytes: Uint8Array, fileName: string): Promise<() => void> {
  // Copied so that the Blob owns a plain ArrayBuffer of exactly these bytes.
  const blob = new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
  form.append(field, blob, fileName);
  return () => {};
}
