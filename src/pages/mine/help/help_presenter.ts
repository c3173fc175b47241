/*
 * Gives the help page a presenter with inherited behaviour alone; the type-only import avoids a
 * runtime cycle.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { HelpPageState } from './help_page';

export class HelpPresenter extends BasePresenter<HelpPageState> {}
