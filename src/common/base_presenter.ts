import type { IMvpView, IPresenter } from './mvp';

/** The base of every presenter: the page's lifecycle and its view. */
export class BasePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  view!: V;

  initState(): void {}

  didUpdateWidgets<W>(_oldWidget: W): void {}

  deactivate(): void {}

  dispose(): void {}
}
