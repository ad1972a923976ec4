// Android: pictures are local files.
import { File } from 'expo-file-system';

export function readUriBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
