import type { ReactElement } from 'react';

import type { BuildContext } from '../routers/build_context';
import { RouteStackController, type BackInterceptor } from '../routers/route_stack_controller';
import { Colours } from '../common/colours';

export type DialogOptions = {
  context: BuildContext | null | undefined;
  builder: (context: BuildContext) => ReactElement;
  /** Whether a tap outside the content closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** Asked before the back key closes the dialog; answering false keeps it open. */
  onBack?: BackInterceptor;
};

/**
 * Opens a dialog route over the page, behind a fully transparent barrier, fading in and out over 150 ms.
 * Answers, once the dialog has closed, the value it was closed with (`NavigatorUtils.pop(context, value)`).
 */
export function showTransparentDialog<T = unknown>(opts: DialogOptions): Promise<T | undefined> {
  return RouteStackController.openDialog<T>({
    builder: opts.builder,
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: Colours.clear,
    onBack: opts.onBack,
  });
}

/** A modal alert dialog: as `showTransparentDialog`, over a shaded barrier. */
export function showDialog<T = unknown>(opts: DialogOptions): Promise<T | undefined> {
  return RouteStackController.openDialog<T>({
    builder: opts.builder,
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: Colours.barrier,
    onBack: opts.onBack,
  });
}
