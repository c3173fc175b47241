import { createContext, useContext } from 'react';

/** A screen's handle into the navigation stack: the route that shows it. */
export type BuildContext = {
  readonly routeKey: string;
  readonly routeName: string;
};

export const BuildContextScope = createContext<BuildContext | null>(null);

/** The context of the route the calling view is shown in; null outside the navigation stack. */
export function useBuildContext(): BuildContext | null {
  return useContext(BuildContextScope);
}
