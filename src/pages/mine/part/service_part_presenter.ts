/*
 * Gives the partner page its presenter, which adds nothing to the base.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { ServicePartPageState } from './service_part_page';

export class ServicePartPresenter extends BasePresenter<ServicePartPageState> {}
