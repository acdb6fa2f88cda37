/*
 * Builds the route element for the business licence step: stepRoute gets the route name, the
 * certification type and a factory that wraps a new view model for the given step in a page adding
 * nothing to its base class.
 */
import type { ReactElement } from 'react';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXBusinessLicensePageVM } from './jx_business_license_page_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

export class JXBusinessLicensePage extends JXMixinStepWidget<JXBusinessLicensePageVM> {}

// Typed here: the route table's types are read from this module.
const route: () => ReactElement = stepRoute(JXCertificationRouteNames.businessLicense, JXCertificationType.businessLicense, (step) => new JXBusinessLicensePage(new JXBusinessLicensePageVM(step)));
export default route;
