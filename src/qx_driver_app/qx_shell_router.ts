/** The shell's own route names. */
export class QXShellRouter {
  static readonly tabbar = '/tabbar';
  static readonly test = '/test';
  static readonly launch = '/launch';
  // Entries of the mine grid whose pages are not built: the placeholder stands in.
  static readonly proManagePage = '/proManagePage';
  static readonly statistic = '/statistic';
}
