/*
 * Builds the identity card step page and its route. The factory passed to stepRoute wraps each
 * step item it receives in a new view model, and the widget adds nothing to the shared step
 * layout.
 */
import type { ReactElement } from 'react';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXIdentityPageVM } from './jx_identity_page_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

export class JXIdentityPage extends JXMixinStepWidget<JXIdentityPageVM> {}

// Typed here: the route table's types are read from this module.
const route: () => ReactElement = stepRoute(JXCertificationRouteNames.identity, JXCertificationType.identity, (step) => new JXIdentityPage(new JXIdentityPageVM(step)));
export default route;
