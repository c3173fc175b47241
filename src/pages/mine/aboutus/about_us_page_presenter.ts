/*
 * Binds the base presenter to the about page, adding nothing.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { AboutUsPageState } from './about_us_page';

export class AboutUsPagePresenter extends BasePresenter<AboutUsPageState> {}
