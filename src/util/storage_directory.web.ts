/**
 * Rejects whenever called, since the web build has no storage directory.
 */
export async function platformStorageDirectory(): Promise<string> {
  throw new Error('no storage directory on the web');
}
