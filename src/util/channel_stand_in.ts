import type { ChannelHost } from './channel_host.types';

type MethodHandler = (method: string, args: unknown) => unknown;
type Listener = { onEvent: (value: unknown) => void; onError?: (error: unknown) => void };

/**
 * Plays the native side of the platform channels on the web and in tests: records every call, answers
 * with a handler a test sets, and lets a test fire events.
 */
export class ChannelStandIn implements ChannelHost {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly listeners = new Map<string, Set<Listener>>();

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(channel);
    return handler ? handler(method, args) : null;
  }

  listen(channel: string, onEvent: (value: unknown) => void, onError?: (error: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    const listener = { onEvent, onError };
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Sets how the "native side" answers calls on `channel`; a throw fails the call. */
  setHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Fires one event on `channel`, as native code would. */
  emit(channel: string, value: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l.onEvent(value);
  }

  /** Reports an error on `channel`'s stream, as native code would. */
  emitError(channel: string, error: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l.onError?.(error);
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  }
}

export const channelStandIn = new ChannelStandIn();

if (typeof window !== 'undefined') {
  // Browser tests play the native side through this handle.
  (window as unknown as { __channels?: ChannelStandIn }).__channels = channelStandIn;
}
