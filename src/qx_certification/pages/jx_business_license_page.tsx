import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXBusinessLicensePageVM } from './jx_business_license_page_vm';

export class JXBusinessLicensePage extends JXMixinStepWidget<JXBusinessLicensePageVM> {}

export default stepRoute(JXCertificationType.businessLicense, (step) => new JXBusinessLicensePage(new JXBusinessLicensePageVM(step)));
