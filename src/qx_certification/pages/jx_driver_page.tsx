/*
 * Connects the driving licence view model to the shared step page: the route's factory wraps the
 * step it receives in a view model and a page, whose layout is inherited unchanged from the base
 * class.
 */
import type { ReactElement } from 'react';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXDriverPageVM } from './jx_driver_page_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

export class JXDriverPage extends JXMixinStepWidget<JXDriverPageVM> {}

// Typed here: the route table's types are read from this module.
const route: () => ReactElement = stepRoute(JXCertificationRouteNames.driver, JXCertificationType.driverLicense, (step) => new JXDriverPage(new JXDriverPageVM(step)));
export default route;
