import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXRoleLicensePageVM } from './jx_role_license_page_vm';

export class JXRoleLicensePage extends JXMixinStepWidget<JXRoleLicensePageVM> {}

export default stepRoute(JXCertificationType.roadLicense, (step) => new JXRoleLicensePage(new JXRoleLicensePageVM(step)));
