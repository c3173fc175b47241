/*
 * Records the web build's analytics calls in `UmengStandIn.calls`, sending nothing; `initialise`
 * resolves true unless `pendingAnswer` is set.
 */
import type { UmengConfig } from './umeng_stand_in';
import { UmengStandIn } from './umeng_stand_in';

export const UmengAnalytics = {
  initialise: (config: UmengConfig): Promise<boolean> => UmengStandIn.initialise(config),
  onEvent: (event: string, label: string): void => UmengStandIn.onEvent(event, label),
};
