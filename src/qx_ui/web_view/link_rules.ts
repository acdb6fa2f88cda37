import { PHONE_LAUNCH_SCHEMES } from '../qx_tel/launcher';
import { schemeOf } from '../qx_tel/url_scheme';

/** What a web view does with a link: follows it itself, hands it to the phone's launcher, or drops it. */
export type QXLinkAction = 'follow' | 'launch' | 'drop';

/** Schemes the in-app frame of the browser build navigates itself; every other link goes to the launcher. */
export const IN_APP_SCHEMES: readonly string[] = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

export function frameLinkAction(url: string): QXLinkAction {
  return IN_APP_SCHEMES.includes(schemeOf(url)) ? 'follow' : 'launch';
}

/** The links the phone's outside web view follows itself: https pages and the empty page. */
export const OUTSIDE_VIEW_FOLLOWS = /^\s*(https:|about:blank\s*$)/i;

/**
 * The phone's outside web view has the phone's files and script links out of reach: it follows
 * https and "about:blank" only, hands what the launcher takes (dialler, payment apps, plain http
 * to the browser) to the launcher, and drops the rest (file:, data:, javascript:, …).
 */
export function outsideViewLinkAction(url: string): QXLinkAction {
  if (OUTSIDE_VIEW_FOLLOWS.test(url)) return 'follow';
  return PHONE_LAUNCH_SCHEMES.has(schemeOf(url)) ? 'launch' : 'drop';
}
