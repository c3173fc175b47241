/** What the app needs of the native side: named method calls and named event streams. */
export interface ChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, onEvent: (value: unknown) => void): () => void;
}
