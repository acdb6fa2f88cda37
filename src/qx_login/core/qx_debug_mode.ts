import { QXAppFlags } from '../../qx_app_core/qx_app_flags';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';

/** Debug mode, switched by a double tap on the login title or the about page's app name. */
export const QXDebugMode = {
  toggle(): void {
    const debug = QXAppFlags.isRelease;
    QXAppFlags.isRelease = !debug;
    QXStorage.saveBool('debug', debug);
    void DialogUtils.showToast(`${debug ? '打开' : '关闭'}调试模式`);
  },
};
