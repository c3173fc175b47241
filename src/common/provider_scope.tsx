import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier, type ChangeNotifier } from '../util/change_notifier';

type NotifierType<T extends ChangeNotifier> = new () => T;

/** Holds the app's shared states, each made the first time it is looked up, by type. */
export class ProviderScope {
  private readonly states = new Map<NotifierType<ChangeNotifier>, ChangeNotifier>();

  constructor(initial: ChangeNotifier[] = []) {
    for (const state of initial) this.states.set(state.constructor as NotifierType<ChangeNotifier>, state);
  }

  get<T extends ChangeNotifier>(type: NotifierType<T>): T {
    let state = this.states.get(type);
    if (!state) {
      state = new type();
      this.states.set(type, state);
    }
    return state as T;
  }

  dispose(): void {
    for (const state of this.states.values()) state.dispose();
    this.states.clear();
  }
}

export const ProviderContext = createContext<ProviderScope | null>(null);

export function ProviderHost({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ProviderContext.Provider value={scope}>{children}</ProviderContext.Provider>;
}

/** Looks a shared state up and re-renders the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const scope = useContext(ProviderContext);
  if (!scope) throw new Error(`${type.name} looked up outside the app's providers`);
  return useNotifier(scope.get(type));
}
