import { QXRootRoutes } from '../qx_router/qx_root_routes';

/** The shell's own route names; the tab bar and the test page by the names the core gives them. */
export class QXShellRouter {
  static readonly tabbar = QXRootRoutes.tabbar;
  static readonly test = QXRootRoutes.test;
  static readonly launch = '/launch';
}
