import { channelStandIn } from './channel_stand_in';

export type { ChannelHost } from './channel_host.types';

export const channelHost = channelStandIn;
