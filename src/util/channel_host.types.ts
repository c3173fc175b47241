/** What the app needs of the native side: named method calls and named event streams. */
export interface ChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** `onError` hears the errors the native side reports on the stream; they do not end it. */
  listen(channel: string, onEvent: (value: unknown) => void, onError?: (error: unknown) => void): () => void;
}
