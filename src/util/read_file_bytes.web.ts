/** On the web a picked file is a blob: or data: address; read it back through fetch. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`file not readable: ${path}`);
  return new Uint8Array(await res.arrayBuffer());
}
