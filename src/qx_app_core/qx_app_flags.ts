/** Process-wide flags set by start-up. */
export const QXAppFlags = {
  /** True unless debug mode is on; every stored debug override is honoured only while it is false. */
  isRelease: true,
  /** True until the first tab page of the process has been created. */
  isFirstTabbarCreation: true,
};
