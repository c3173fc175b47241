export type UmengConfig = { androidKey: string; channel: string; logEnabled: boolean; encrypt: boolean };

export type UmengCall =
  { method: 'initialise'; config: UmengConfig } | { method: 'onEvent'; event: string; label: string };

/** Records what the app asks of the analytics service; tests read `calls` and may hold the answer back. */
export const UmengStandIn = {
  calls: [] as UmengCall[],
  /** When set, `initialise` waits for it: lets a test observe start-up before the answer. */
  pendingAnswer: null as Promise<boolean> | null,

  initialise(config: UmengConfig): Promise<boolean> {
    UmengStandIn.calls.push({ method: 'initialise', config });
    return UmengStandIn.pendingAnswer ?? Promise.resolve(true);
  },
  onEvent(event: string, label: string): void {
    UmengStandIn.calls.push({ method: 'onEvent', event, label });
  },
  reset(): void {
    UmengStandIn.calls = [];
    UmengStandIn.pendingAnswer = null;
  },
};

if (typeof window !== 'undefined') {
  // Browser tests read the recorded calls from the page.
  (window as unknown as { __umeng?: typeof UmengStandIn }).__umeng = UmengStandIn;
}
