/*
 * Runs one table of links through both link rules, so each row shows where the phone's outside
 * view and the browser build's frame agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { frameLinkAction, outsideViewLinkAction, type QXLinkAction } from './link_rules';

// [link, the phone's outside web view, the browser build's frame]
const LINKS: [string, QXLinkAction, QXLinkAction][] = [
  ['https://sign.example.com/next?step=2', 'follow', 'follow'],
  ['HTTPS://sign.example.com/', 'follow', 'follow'],
  ['http://sign.example.com/next', 'launch', 'follow'],
  ['file:///data/data/app/shared_prefs/CapacitorStorage.xml', 'drop', 'follow'],
  ['data:text/html,<script>alert(1)</script>', 'drop', 'follow'],
  ['javascript:alert(document.cookie)', 'drop', 'follow'],
  ['about:blank', 'follow', 'follow'],
  ['about:srcdoc', 'drop', 'follow'],
  ['chrome://settings', 'drop', 'follow'],
  ['tel:4008006666', 'launch', 'launch'],
  ['weixin://dl/business/?t=abc', 'launch', 'launch'],
  ['alipays://platformapi/startapp?appId=1', 'launch', 'launch'],
  ['intent://scan/#Intent;scheme=zxing;end', 'drop', 'launch'],
  ['mqq://im/chat', 'drop', 'launch'],
];

describe('link rules', () => {
  it.each(LINKS)('%s: outside view %s, frame %s', (url, outside, frame) => {
    // A plain http link is expected to launch here, because the outside view's pattern takes https
    // and the blank page only, and to follow below, because http is among the frame's own schemes.
    expect(outsideViewLinkAction(url)).toBe(outside);
    expect(frameLinkAction(url)).toBe(frame);
  });
});
