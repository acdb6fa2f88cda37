import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXIdentityPageVM } from './jx_identity_page_vm';

export class JXIdentityPage extends JXMixinStepWidget<JXIdentityPageVM> {}

export default stepRoute(JXCertificationType.identity, (step) => new JXIdentityPage(new JXIdentityPageVM(step)));
