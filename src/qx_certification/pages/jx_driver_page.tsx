import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXDriverPageVM } from './jx_driver_page_vm';

export class JXDriverPage extends JXMixinStepWidget<JXDriverPageVM> {}

export default stepRoute(JXCertificationType.driverLicense, (step) => new JXDriverPage(new JXDriverPageVM(step)));
