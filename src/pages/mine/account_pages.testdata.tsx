/*
 * Mounts a real route stack for account page tests, with the network, the toasts and the console
 * replaced by spies. A test fills the shared `answers` map by path before a page sends its
 * request, and reads back what was sent and shown from arrays that keep growing after the mount.
 * The router is a global that gets swapped here, so a test must call `restore` when it ends.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { User } from '../../model/user';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import type { Method } from '../../net/method';
import { ProviderHost, ProviderScope } from '../../provider/provider_scope';
import { ThemeProvider } from '../../provider/theme_provider';
import { UserProvider } from '../../provider/user_provider';
import { Application } from '../../routers/application';
import { RouteStack } from '../../routers/route_stack';
import { RouteStackController } from '../../routers/route_stack_controller';
import { RouteTable } from '../../routers/route_table';
import { NavigatorUtils } from '../../util/navigator_utils';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast';

/** How the fake service answers one path: the data of a success, or an error code and message. */
export type Answer = { data: unknown } | { code: number; msg: string };

export type Sent = { method: Method; url: string; params: unknown };

/**
 * Builds a new user on each call, so a test that changes its user does not affect the next one.
 */
export const signedInUser = () => {
  const user = new User();
  user.nickname = '橙子';
  user.account = '13800138000';
  user.auth = false;
  user.accessToken = 'tok-13800138000';
  return user;
};

/**
 * Mounts the navigation stack with `routes` and a signed-in user, and answers every service request from
 * `answers` by path. Returns what was sent, the toasts and the shared sign-in state.
 */
export function mountPages(routes: Record<string, () => ReactElement>, home: ComponentType) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const answers = new Map<string, Answer>();
  SpUtil.resetForTest();
  jest.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(String(m)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The request is recorded before its answer is looked up, so one without an answer still appears
  // in `sent` while its promise rejects.
  jest.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(async (method, url, given = {}) => {
    const args = given as RequestArgs<never>;
    sent.push({ method, url, params: args.params });
    const answer = answers.get(url);
    if (!answer) throw new Error(`no answer for ${url}`);
    // The choice rests on the presence of the `data` key, not its value: `{ data: null }` is still
    // a success.
    if ('data' in answer) args.onSuccess?.('操作成功', answer.data as never);
    else args.onError?.(answer.code, answer.msg);
  });

  const table = new RouteTable();
  for (const [path, page] of Object.entries(routes)) table.define(path, { handler: page });
  // Kept so that `restore` can put it back; the new table has to be in place before the render
  // below.
  const saved = Application.router;
  Application.router = table;
  const users = new UserProvider();
  users.setLogin(signedInUser());
  const scope = new ProviderScope([new ThemeProvider(), users]);
  render(
    <ProviderHost scope={scope}>
      <RouteStack home={home} title="橙舟集市" theme={{ primary: '#FF6666', background: '#FFFFFF' }} />
    </ProviderHost>,
  );
  return {
    sent,
    toasts,
    answers,
    users,
    // Puts back the router only; the spies stay until the test restores its mocks.
    restore: () => {
      Application.router = saved;
    },
    push: (path: string) => act(() => NavigatorUtils.push(null, path)),
    // Gives the path for a route named 'Page' and the plain route name for any other, so a test
    // can compare the stack as a list of strings.
    routes: () =>
      RouteStackController.routes().map((r) =>
        r.name === 'Page' ? (r.params as { path: string }).path : r.name,
      ),
  };
}

/** Lets pending promises and the dialog transitions run. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
