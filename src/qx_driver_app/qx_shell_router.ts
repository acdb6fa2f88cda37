/** The shell's own route names. */
export class QXShellRouter {
  static readonly tabbar = '/tabbar';
  static readonly test = '/test';
  static readonly launch = '/launch';
}
