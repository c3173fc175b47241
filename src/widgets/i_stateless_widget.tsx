import { Component, type ContextType, type ReactNode } from 'react';

import { dp, hSpace, sp, vSpace } from '../common/design_units';
import { ScreenUtil } from '../common/screen_util';
import { BuildContextScope, type BuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';

/** The base of the app's stateless views: design-unit sizing and a back action. */
export abstract class IStatelessWidget<P = object> extends Component<P> {
  static override contextType = BuildContextScope;

  readonly scaler = ScreenUtil;

  dp(v: number): number {
    return dp(v);
  }

  sp(v: number): number {
    return sp(v);
  }

  hSpace(w: number): ReactNode {
    return hSpace(w);
  }

  vSpace(h: number): ReactNode {
    return vSpace(h);
  }

  /** Leaves the current page; answers true so that it can serve as a back-key handler. */
  /** The context of the route this view is shown in. */
  get buildContext(): BuildContext | null {
    return this.context as ContextType<typeof BuildContextScope>;
  }

  back(context: BuildContext | null = this.buildContext): Promise<boolean> {
    NavigatorUtils.goBack(context);
    return Promise.resolve(true);
  }

  abstract build(context: BuildContext | null): ReactNode;

  override render(): ReactNode {
    return this.build(this.buildContext);
  }
}
