/*
 * Checks that a part which throws while it is built costs only its own page or dialog, and that
 * the navigation stack stays usable. Each case starts at the login page, puts a failing route or
 * dialog over it, then reads the placeholder and the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { customerReport } from '../main';
import { Application } from '../routers/application';
import { rootNavigation } from '../routers/route_stack_controller';
import { stackPaths, startApp } from '../testing/app_harness';
import { showDialog } from '../common/dialogs';
import { NavigatorUtils } from '../routers/navigator_utils';
import { FrameworkErrors } from './error_boundary';

function Broken(): never {
  throw new Error('broken build');
}

describe('a screen part that fails to build', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook does nothing by default; the reporter set here writes the log line that the first
    // case looks for in `lines`.
    FrameworkErrors.onError = customerReport;
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder for its page only, logs the error, and back returns to the page before', async () => {
    await startApp({ path: '/userLogin' });
    Application.router.define('/broken', { handler: () => <Broken /> });
    await act(async () => NavigatorUtils.push(null, '/broken'));

    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    expect(stackPaths()).toEqual(['/userLogin', '/broken']);
    // Both marks must stand on the same line, whatever else the app has logged.
    expect(lines.some((l) => l.includes('  e  ') && l.includes('broken build'))).toBe(true);

    await act(async () => rootNavigation.goBack());
    expect(stackPaths()).toEqual(['/userLogin']);
    expect(screen.queryByTestId('error-placeholder')).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('keeps a route whose handler throws to that route', async () => {
    await startApp({ path: '/userLogin' });
    Application.router.define('/thrower', {
      // Here the handler itself throws before it returns any element, unlike `Broken`, which
      // throws when it is rendered.
      handler: () => {
        throw new Error('handler failed');
      },
    });
    await act(async () => NavigatorUtils.push(null, '/thrower'));
    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    expect(stackPaths()).toEqual(['/userLogin', '/thrower']);
  });

  it('in a dialog leaves the page under it, and back closes the dialog', async () => {
    await startApp({ path: '/userLogin' });
    // `void` drops the dialog's result, so `act` does not wait for it.
    await act(async () => void showDialog({ context: null, builder: () => <Broken /> }));
    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    // The dialog is a stack entry of its own, which is why going back removes it and leaves the
    // login page.
    expect(stackPaths()).toEqual(['/userLogin', 'Dialog']);

    await act(async () => rootNavigation.goBack());
    expect(stackPaths()).toEqual(['/userLogin']);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});
