// Android: React Native's FormData takes file parts only as { uri, name, type }, so the bytes
// go to a cache file first; the file is deleted once the upload is over.
import { Directory, File, Paths } from 'expo-file-system';

let counter = 0;

export async function appendFilePart(form: FormData, field: string, bytes: Uint8Array, fileName: string): Promise<() => void> {
  const dir = new Directory(Paths.cache, 'uploads');
  dir.create({ idempotent: true, intermediates: true });
  counter += 1;
  const file = new File(dir, `${Date.now()}-${counter}.bin`);
  file.create({ overwrite: true });
  await file.write(bytes);
  const part = { uri: file.uri, name: fileName, type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
  return () => {
    try {
      file.delete();
    } catch {
      // the cache is the system's to clean up if this fails
    }
  };
}
