import type { ReactElement } from 'react';

import { Colours } from './colours';
import type { BuildContext } from '../routers/build_context';
import {
  RouteStackController,
  type BackInterceptor,
  type SheetLook,
} from '../routers/route_stack_controller';
import { NavigatorUtils } from '../routers/navigator_utils';

export type DialogOptions = {
  context: BuildContext | null | undefined;
  builder: (context: BuildContext) => ReactElement;
  /** Whether a tap outside the content closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** Asked before the back key closes the dialog; answering false keeps it open. */
  onBack?: BackInterceptor;
};

function openRoute<T>(
  opts: DialogOptions,
  barrierColor: string,
  sheet?: SheetLook,
): { id: string; closed: Promise<T | undefined> } {
  return RouteStackController.openDialogRoute<T>({
    builder: opts.builder,
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor,
    onBack: opts.onBack,
    sheet,
  });
}

/**
 * Opens a dialog route over the page, behind a fully transparent barrier, fading in and out over 150 ms.
 * Answers, once the dialog has closed, the value it was closed with (`NavigatorUtils.pop(context, value)`).
 */
export function showTransparentDialog<T = unknown>(opts: DialogOptions): Promise<T | undefined> {
  return openRoute<T>(opts, Colours.clear).closed;
}

/** A modal alert dialog: as `showTransparentDialog`, over a shaded barrier. */
export function showDialog<T = unknown>(opts: DialogOptions): Promise<T | undefined> {
  return showDialogRoute<T>(opts).closed;
}

/** As `showDialog`, with the id of the dialog's route, to ask whether it is still on the stack. */
export function showDialogRoute<T = unknown>(
  opts: DialogOptions,
): { id: string; closed: Promise<T | undefined> } {
  return openRoute<T>(opts, Colours.barrier);
}

export type BottomSheetOptions = DialogOptions & {
  /** Whether dragging the panel down closes it; default true. */
  enableDrag?: boolean;
  /** The panel's colour; default white. */
  backgroundColor?: string;
  /** Radius of the panel's top corners in logical units; default 0. */
  topRadius?: number;
  /** The panel takes its full height, 9/16 of the screen, rather than its content's; default false. */
  expand?: boolean;
};

/**
 * A modal bottom sheet: a panel at the bottom of the screen, at most 9/16 of its height, that slides up
 * over a shaded barrier. A tap on the barrier (unless `barrierDismissible` is false), the back key or a
 * drag down closes it without a value; `NavigatorUtils.pop(context, value)` or `closeDialog` close it with
 * one. Answers, once it has closed, the value it was closed with.
 */
export function showBottomSheet<T = unknown>(opts: BottomSheetOptions): Promise<T | undefined> {
  return openRoute<T>(opts, Colours.barrier, {
    enableDrag: opts.enableDrag ?? true,
    backgroundColor: opts.backgroundColor ?? Colours.white,
    topRadius: opts.topRadius ?? 0,
    expand: opts.expand ?? false,
  }).closed;
}

/**
 * Closes the route shown in `context` (a dialog answers `result`), even when another route has come above
 * it; once it has gone, or without a context, nothing. An open keyboard goes first.
 */
export function closeDialog(context: BuildContext | null | undefined, result?: unknown): void {
  NavigatorUtils.unfocus();
  if (context && RouteStackController.isOnStack(context.routeKey)) {
    RouteStackController.remove(context.routeKey, result);
  }
}

/**
 * Hands the opener its value through `call` first, then closes the dialog: the opener sees it still open.
 * A dialog already gone calls nothing.
 */
export function callThenClose(context: BuildContext | null | undefined, call: () => void): void {
  if (!context || !RouteStackController.isOnStack(context.routeKey)) return;
  call();
  closeDialog(context);
}
