import { channelHost } from './channel_host';

/** A named call channel to native code. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return channelHost.invoke(this.name, method, args ?? null) as Promise<T>;
  }
}

// One receiver per channel name: a new subscription takes the channel over from the previous one,
// so each native event is delivered once however many subscriptions were made.
const receivers = new Map<string, { onEvent: (v: unknown) => void; onError?: (e: unknown) => void }>();
const attached = new Set<string>();

export type ChannelSubscription = { cancel(): void };

/** A named stream of events from native code. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(onEvent: (value: unknown) => void, onError?: (error: unknown) => void): ChannelSubscription {
    const receiver = { onEvent, onError };
    receivers.set(this.name, receiver);
    if (!attached.has(this.name)) {
      attached.add(this.name);
      const name = this.name;
      channelHost.listen(
        name,
        (value) => {
          const r = receivers.get(name);
          if (!r) return;
          try {
            r.onEvent(value);
          } catch (e) {
            r.onError?.(e);
          }
        },
        (error) => receivers.get(name)?.onError?.(error),
      );
    }
    return {
      cancel: () => {
        if (receivers.get(this.name) === receiver) receivers.delete(this.name);
      },
    };
  }
}
