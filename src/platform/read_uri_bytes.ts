// Web: picked and edited pictures are blob: or data: URIs, which fetch reads.
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}
