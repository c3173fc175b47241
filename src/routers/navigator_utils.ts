import { Keyboard, Platform } from 'react-native';

import { Application } from './application';
import type { BuildContext } from './build_context';
import { RouteStackController } from './route_stack_controller';
import { TransitionType } from './route_table';

/** Takes the input focus away so that an open on-screen keyboard closes before a transition. */
function unfocus(): void {
  Keyboard.dismiss();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const active = document.activeElement as { blur?: () => void } | null;
    active?.blur?.();
  }
}

/** The app's two navigation operations; every page moves forward and back through them. */
export class NavigatorUtils {
  static push(
    context: BuildContext | null | undefined,
    path: string,
    opts: { replace?: boolean; clearStack?: boolean } = {},
  ): void {
    NavigatorUtils.unfocus();
    Application.router.navigateTo(context ?? null, path, {
      replace: opts.replace ?? false,
      clearStack: opts.clearStack ?? false,
      transition: TransitionType.inFromRight,
    });
  }

  /** Starts loading the page module of `path`, which a navigation is expected to open soon. */
  static preload(path: string): void {
    Application.router.preload(path);
  }

  /**
   * Closes the route of `context`, page or dialog, without a result, with whatever came above it; once
   * that route has gone, nothing. Without a context it closes the topmost route.
   */
  static goBack(context: BuildContext | null | undefined): void {
    NavigatorUtils.unfocus();
    if (context) RouteStackController.close(context.routeKey);
    else RouteStackController.pop();
  }

  /** Takes the input focus away so that an open on-screen keyboard closes before a transition. */
  static unfocus(): void {
    unfocus();
  }

  /** Closes the topmost route without touching the focus; a dialog answers `result` to its opener. */
  static pop(_context: BuildContext | null | undefined, result?: unknown): void {
    RouteStackController.pop(result);
  }
}
