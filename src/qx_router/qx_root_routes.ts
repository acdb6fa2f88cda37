/**
 * The app's root routes, which the core and any module may open: the login page (declared by the
 * login package), the tab bar and the test page (declared by the shell). Their tables use these names.
 */
export const QXRootRoutes = {
  login: '/login',
  tabbar: '/tabbar',
  test: '/test',
} as const;
