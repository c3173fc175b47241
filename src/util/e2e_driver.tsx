/*
 * Builds one object of actions and logs and puts it on the global object, where browser tests call
 * it by name. The actions open routes and dialogs through the app's own navigation code, passing a
 * null context. Results flow back through arrays on the same object: test pages write into the
 * logs they are given, and callbacks push dialog answers and custom amounts. The pager and views
 * logs are cleared when their page opens; `dialogResults` and `customAmounts` keep growing.
 */
import { Pressable, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { Product } from '../model/product';
import { showCustomAmount } from '../pages/recovery/cate/product/transfer/custom_amount';
import { RouteStackController } from '../routers/route_stack_controller';
import { CardFormRecord, CardFormStand, showCardFormFace } from '../testing/card_form_stand';
import { PagerTestPage, type PagerTestLog, type PagerTestOptions } from '../testing/pager_test_page';
import { ViewsTestPage, type ViewsTestLog } from '../testing/views_test_page';
import { AppNavigator } from './app_navigator';
import { showTransparentDialog } from './dialogs';
import type { JsonObject } from './json_codec';
import { NavigatorUtils } from './navigator_utils';

/**
 * What the browser tests drive before pages of their own open routes: navigation, a dialog and a page of
 * the shared tab pager and paged list, and one of the other shared views. Installed
 * only in the browser-test export (EXPO_PUBLIC_E2E_DRIVER=1).
 */
export function installE2eDriver(): void {
  const driver = {
    push: (path: string, opts?: { replace?: boolean; clearStack?: boolean }) =>
      NavigatorUtils.push(null, path, opts),
    goBack: () => NavigatorUtils.goBack(null),
    openWeb: (title: string | null, url: string | null) => AppNavigator.openWeb(null, { title, url }),
    // A route whose params hold no path is listed with a null path, so the result still has one
    // entry for each route.
    stack: () =>
      RouteStackController.routes().map((r) => ({
        name: r.name,
        path: (r.params as { path?: string } | undefined)?.path ?? null,
      })),
    dialogResults: [] as unknown[],
    pagerLog: [] as PagerTestLog,
    openPagerTest: (options?: PagerTestOptions) => {
      // Emptied in place, so an earlier reference to this array sees the new run as well.
      driver.pagerLog.length = 0;
      void showTransparentDialog({
        context: null,
        barrierDismissible: false,
        builder: () => <PagerTestPage log={driver.pagerLog} options={options} />,
      });
    },
    viewsLog: { closed: [], copied: [], picked: [] } as ViewsTestLog,
    openViewsTest: () => {
      // Keeps the log object but gives it fresh arrays; an array taken out of it before this call
      // no longer receives entries.
      Object.assign(driver.viewsLog, { closed: [], copied: [], picked: [] });
      void showTransparentDialog({
        context: null,
        barrierDismissible: false,
        builder: () => <ViewsTestPage log={driver.viewsLog} />,
      });
    },
    // The answer is recorded only after the dialog has closed. The button closes it with "ok";
    // closing without a value records null, so each closed dialog still adds one entry.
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
      // True means a card form already on screen took the new face value. Opening a second dialog
      // then would start a new form and lose the state the test wants to see kept.
      if (showCardFormFace(product)) return;
      void showTransparentDialog({
        context: null,
        builder: () => <CardFormStand first={product} record={new CardFormRecord()} />,
      });
    },
    customAmounts: [] as { faceValue: string | null; discountPrice: string | null }[],
    // Copies just the two fields a test compares, at the moment the callback runs.
    openCustomAmount: (json: JsonObject) => {
      void showCustomAmount(null, Product.fromJson(json), (p) =>
        driver.customAmounts.push({ faceValue: p.faceValue, discountPrice: p.discountPrice }),
      );
    },
  };
  (globalThis as unknown as { __appDriver?: typeof driver }).__appDriver = driver;
}
