import type { ContextType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import { Colours } from '../common/colours';
import { ProviderContext } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import type { BuildContext } from '../routers/build_context';
import { RouteStackController } from '../routers/route_stack_controller';
import { AppNavigator } from '../routers/app_navigator';
import { showDialog } from '../common/dialogs';
import { DioUtils } from '../net/dio_utils';
import { Logger } from '../util/log_utils';
import { SpUtil } from '../util/sp_util';
import { preloadHtml } from '../widgets/html_preload';
import { LoadImage } from '../widgets/load_image';
import { AgreementDialog, SHOW_AGREEMENT_KEY } from './mine/contactus/agreement_dialog';

/** The app's first screen: logo and brand while the store opens, then consent, then where the user goes. */
export function SplashPage() {
  return <SplashPageState />;
}

export class SplashPageState extends BaseState<object, BasePresenter> {
  static readonly consentDelayMs = 1000;
  static readonly restoreDelayMs = 100;

  splashTimer: ReturnType<typeof setTimeout> | null = null;
  themeProvider: ThemeProvider | null = null;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;
  private storeOpened: Promise<void> = Promise.resolve();

  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  override initState(): void {
    super.initState();
    this.storeOpened = this._initAsync();
    // The consent text is HTML: its renderer comes while the splash waits, not after the dialog shows.
    preloadHtml();
    // The consent step follows once, a second after the stack stands (the splash is drawn before it).
    void RouteStackController.ready().then(() => {
      if (!this.mounted) return;
      this.consentTimer = setTimeout(() => void this.consentStep(), SplashPageState.consentDelayMs);
    });
  }

  override dispose(): void {
    if (this.consentTimer != null) clearTimeout(this.consentTimer);
    if (this.splashTimer != null) clearTimeout(this.splashTimer);
    super.dispose();
  }

  async _initAsync(): Promise<void> {
    try {
      await SpUtil.init();
    } catch (e) {
      // The app goes on without stored values: nobody signed in, consent asked again.
      Logger.e(e);
    }
    Logger.debuggable = true;
    Logger.TAG = '###橙舟集市###';
  }

  /**
   * The consent step waits for the store as well as for its second: read before the store is open, a
   * stored consent and a stored sign-in would both be missed.
   */
  private async consentStep(): Promise<void> {
    await this.storeOpened;
    if (!this.shown()) return;
    // The service client is built while the splash waits rather than on the first request's tap.
    void DioUtils.instance;
    this.themeProvider?.syncTheme();
    this.showAgreement(this.getContext());
  }

  showAgreement(context: BuildContext | null): void {
    if (!SpUtil.getBool(SHOW_AGREEMENT_KEY, true)) {
      this.initSplash(context);
      return;
    }
    let answer: boolean | null = null;
    let closing: Promise<unknown> = Promise.resolve();
    const onAnswer = async (agreed: boolean) => {
      answer = agreed;
      void this.pop();
      await closing;
      if (!this.shown()) return;
      if (agreed) this.initSplash(this.getContext());
      else this.exitApp();
    };
    // The back key closes the dialog without an answer: the splash page then stays as it is.
    closing = showDialog<void>({
      context,
      barrierDismissible: false,
      builder: () => <AgreementDialog agreeCall={(agreed) => void onAnswer(agreed)} />,
    }).then(() => {
      if (answer === null) Logger.v('consent dialog closed without an answer');
    });
  }

  /**
   * Whether the page is still on the stack: a page that the stack has let go of may stay on screen for
   * its closing transition, and must start nothing then.
   */
  private shown(): boolean {
    const key = this.getContext()?.routeKey;
    return this.mounted && key != null && RouteStackController.routes().some((r) => r.key === key);
  }

  initSplash(context: BuildContext | null): void {
    if (this.splashTimer != null) clearTimeout(this.splashTimer);
    this.splashTimer = setTimeout(() => {
      this.splashTimer = null;
      if (!this.shown()) return;
      const users = this.userProvider;
      if (!users) return;
      users.syncLoginInfo();
      if (users.signedIn) this._goHome(this.getContext() ?? context);
      else this._goLogin(this.getContext() ?? context);
    }, SplashPageState.restoreDelayMs);
  }

  _goHome(context: BuildContext | null): void {
    AppNavigator.goHome(context);
  }

  _goLogin(context: BuildContext | null): void {
    AppNavigator.goLogin(context);
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    this.themeProvider = (this.context as ContextType<typeof ProviderContext>)?.get(ThemeProvider) ?? null;
    return (
      <View testID="splash-page" style={styles.page}>
        <LoadImage testID="splash-logo" source="splash_logo" width={200} height={200} fit="cover" />
        {this.vSpace(30)}
        <Text style={[styles.brand, { fontSize: this.sp(50) }]}>橙舟集市</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  brand: { fontWeight: 'bold', color: Colours.black },
});
