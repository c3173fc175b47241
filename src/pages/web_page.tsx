/*
 * Shows one web address under an app bar and lets a back action walk through the web history
 * before the page closes. The web view hands its controller to onCreated, and onWillPop later asks
 * that controller whether there is an earlier web page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import { Colours } from '../common/colours';
import type { BuildContext } from '../routers/build_context';
import { Logger } from '../util/log_utils';
import { AppWebView } from '../widgets/app_web_view';
import { IAppBar } from '../widgets/i_app_bar';
import type { WebViewController } from '../widgets/web_view_controller';

export type WebPageProps = { title?: string; url?: string };

/** One web address inside the app, under an app bar with an optional title. */
export function WebPage(props: WebPageProps) {
  return <WebPageState {...props} />;
}

export class WebPageState extends BaseState<WebPageProps, BasePresenter> {
  /**
   * Null until the view reports its controller; during that time onWillPop answers true, so the
   * page can still be closed.
   */
  private webController: WebViewController | null = null;

  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  private readonly onCreated = (controller: WebViewController): void => {
    this.webController = controller;
  };

  /** Steps back through the view's history while it has one; otherwise the page goes. */
  override async onWillPop(): Promise<boolean> {
    const controller = this.webController;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      // The history step is taken here, and the false that follows keeps the page itself open.
      controller.goBack();
      return false;
    }
    return true;
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const { title, url } = this.props;
    // Logged at each build, so one visit can produce several lines.
    Logger.e(`加载网页:${url ?? 'null'}`);
    return (
      <View testID="web-page" style={styles.page}>
        <IAppBar centerTitle={title ?? ''} />
        <AppWebView url={url} onCreated={this.onCreated} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });
