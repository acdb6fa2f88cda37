/*
 * Builds the road licence step page and its route. The factory passed to stepRoute creates a view
 * model from the step item it receives, and the widget adds nothing to the shared step layout.
 */
import type { ReactElement } from 'react';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXRoleLicensePageVM } from './jx_role_license_page_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

export class JXRoleLicensePage extends JXMixinStepWidget<JXRoleLicensePageVM> {}

// Typed here: the route table's types are read from this module.
const route: () => ReactElement = stepRoute(JXCertificationRouteNames.roleLicense, JXCertificationType.roadLicense, (step) => new JXRoleLicensePage(new JXRoleLicensePageVM(step)));
export default route;
