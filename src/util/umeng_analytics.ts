import { requireOptionalNativeModule } from 'expo-modules-core';

import { Logger } from './log_utils';
import { UmengStandIn, type UmengConfig } from './umeng_stand_in';

type NativeUmeng = {
  initialise(config: UmengConfig): Promise<boolean>;
  onEvent(event: string, label: string): void;
};

const native = requireOptionalNativeModule<NativeUmeng>('UmengAnalytics');

/**
 * The analytics plug-in lives in native code outside the app. A build that carries no such module
 * (Expo Go, a development client) records the calls in the stand-in instead.
 */
export const UmengAnalytics = {
  initialise(config: UmengConfig): Promise<boolean> {
    if (!native) {
      Logger.v('analytics module missing, calls are recorded only');
      return UmengStandIn.initialise(config);
    }
    return native.initialise(config);
  },
  onEvent(event: string, label: string): void {
    if (native) native.onEvent(event, label);
    else UmengStandIn.onEvent(event, label);
  },
};
