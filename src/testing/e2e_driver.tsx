import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { Product } from '../model/product';
import { RouteStackController } from '../routers/route_stack_controller';
import type { PagerTestLog, PagerTestOptions } from './pager_test_page';
import type { ViewsTestLog } from './views_test_page';
import { AppNavigator } from '../routers/app_navigator';
import { showTransparentDialog } from '../common/dialogs';
import type { JsonObject } from '../util/json_codec';
import { NavigatorUtils } from '../routers/navigator_utils';
import { DioUtils } from '../net/dio_utils';
import { watchMotion } from './motion_watch';
import { channelStandIn } from '../util/channel_stand_in';

/** Test pages load on demand, so that the views they exercise stay out of the start script. */
function showTestPage(load: () => Promise<ReactElement>): void {
  void load().then((page) =>
    showTransparentDialog({ context: null, barrierDismissible: false, builder: () => page }),
  );
}

/**
 * What the browser tests drive before pages of their own open routes: navigation, a dialog and a page of
 * the shared tab pager and paged list, and one of the other shared views. Installed
 * only in the browser-test export (EXPO_PUBLIC_E2E_DRIVER=1).
 */
function createE2eDriver() {
  const motion = watchMotion();
  const still = () => motion.moving() === 0;
  /**
   * Resolves true once `holds` has held for two frames in a row (so what changed last is drawn), false
   * when `limitMs` passes first.
   */
  const when = (holds: () => boolean, limitMs: number) =>
    new Promise<boolean>((resolve) => {
      const until = Date.now() + limitMs;
      let frames = 0;
      const frame = () => {
        frames = holds() ? frames + 1 : 0;
        if (frames >= 2) resolve(true);
        else if (Date.now() > until) resolve(false);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  const driver = {
    /** Until nothing moves on the screen and no request of the client is under way. */
    whenCalm: (limitMs: number) => when(() => still() && DioUtils.instance.requestsInFlight === 0, limitMs),
    /** Animations under way now. */
    moving: motion.moving,
    /** Until nothing moves on the screen. */
    whenStill: (limitMs: number) => when(still, limitMs),
    /** As the page on top would navigate: a replace acts on its route. */
    push: (path: string, opts?: { replace?: boolean; clearStack?: boolean }) => {
      const top = RouteStackController.routes().at(-1);
      NavigatorUtils.push(top ? { routeKey: top.key, routeName: top.name } : null, path, opts);
    },
    goBack: () => NavigatorUtils.goBack(null),
    openWeb: (title: string | null, url: string | null) => AppNavigator.openWeb(null, { title, url }),
    stack: () =>
      RouteStackController.routes().map((r) => ({
        name: r.name,
        path: (r.params as { path?: string } | undefined)?.path ?? null,
      })),
    dialogResults: [] as unknown[],
    pagerLog: [] as PagerTestLog,
    openPagerTest: (options?: PagerTestOptions) => {
      driver.pagerLog.length = 0;
      showTestPage(() =>
        import('./pager_test_page').then(({ PagerTestPage }) => (
          <PagerTestPage log={driver.pagerLog} options={options} />
        )),
      );
    },
    viewsLog: { closed: [], copied: [], picked: [] } as ViewsTestLog,
    openViewsTest: () => {
      Object.assign(driver.viewsLog, { closed: [], copied: [], picked: [] });
      showTestPage(() =>
        import('./views_test_page').then(({ ViewsTestPage }) => <ViewsTestPage log={driver.viewsLog} />),
      );
    },
    openDialog: (text: string) => {
      void showTransparentDialog<string>({
        context: null,
        barrierDismissible: false,
        builder: (context) => (
          <View
            testID="e2e-dialog"
            style={{ backgroundColor: Colours.progressGround, borderRadius: 8, padding: 20 }}
          >
            <Text style={{ color: Colours.white }}>{text}</Text>
            <Pressable testID="e2e-dialog-ok" onPress={() => NavigatorUtils.pop(context, 'ok')}>
              <Text style={{ color: Colours.white, marginTop: 12 }}>确定</Text>
            </Pressable>
          </View>
        ),
      }).then((value) => driver.dialogResults.push(value ?? null));
    },
    /** Shows the card-data block for a face value; while it is shown, a new face value keeps its state. */
    showCardForm: (json: JsonObject) => {
      const product = Product.fromJson(json);
      void import('./card_form_stand').then(({ CardFormRecord, CardFormStand, showCardFormFace }) => {
        if (showCardFormFace(product)) return;
        void showTransparentDialog({
          context: null,
          builder: () => <CardFormStand first={product} record={new CardFormRecord()} />,
        });
      });
    },
    customAmounts: [] as { faceValue: string | null; discountPrice: string | null }[],
    openCustomAmount: (json: JsonObject) => {
      const product = Product.fromJson(json);
      void import('../pages/recovery/cate/product/transfer/custom_amount').then(({ showCustomAmount }) =>
        showCustomAmount(null, product, (p) =>
          driver.customAmounts.push({ faceValue: p.faceValue, discountPrice: p.discountPrice }),
        ),
      );
    },
  };
  return driver;
}

/** The driver as the browser tests see it on the page. */
export type E2eDriver = ReturnType<typeof createE2eDriver>;

export function installE2eDriver(): void {
  (globalThis as unknown as { __appDriver?: E2eDriver }).__appDriver = createE2eDriver();
  // The app reaches the channels' native side only at its first call, while a test may read that side
  // before it: the handle stands from the start.
  Reflect.set(globalThis, '__channels', channelStandIn);
}
