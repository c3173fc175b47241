import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import { channelStandIn } from './channel_stand_in';
import { Logger } from './log_utils';

import type { ChannelHost } from './channel_host.types';

export type { ChannelHost };

type NativeChannels = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  addListener(
    event: 'onChannelEvent',
    l: (e: { channel: string; value?: unknown; error?: unknown }) => void,
  ): EventSubscription;
};

/**
 * Gives null, without throwing, when the module is absent; `nativeHost` then becomes null too.
 */
const native = requireOptionalNativeModule<NativeChannels>('ZeltraChannels');

const nativeHost: ChannelHost | null = native && {
  invoke: (channel, method, args) => native.invoke(channel, method, args),
  listen(channel, onEvent, onError) {
    const sub = native.addListener('onChannelEvent', (e) => {
      // Events of every channel arrive under one event name, so each listener must drop those
      // meant for others.
      if (e.channel !== channel) return;
      if (e.error !== undefined) onError?.(e.error);
      else onEvent(e.value);
    });
    return () => sub.remove();
  },
};

if (!nativeHost) Logger.v('no native channel module in this build: channels answer from the stand-in');

export const channelHost: ChannelHost = nativeHost ?? channelStandIn;
