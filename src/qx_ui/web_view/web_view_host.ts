import type { ComponentType } from 'react';
import type { QXLinkAction } from './link_rules';

/** What the embedded web view reports to its owner. */
export interface QXWebViewEvents {
  /** Asked before the view leaves its page; false keeps it where it is. */
  onNavigationRequest(url: string): boolean;
  onPageFinished(url: string): void;
  /** Loading progress in percent. */
  onProgress(percent: number): void;
  /** A text the loaded page posted to the script channel. */
  onMessage(text: string): void;
  /** The user closed a view that has a close control of its own (the phone's separate web view). */
  onClose(): void;
}

export interface QXWebViewProps {
  /** The address to load; nothing loads without one. */
  url: string | undefined;
  /** The page's title, for a view that draws its own bar. */
  title: string;
  /** Name of the script channel the page posts to. */
  channelName: string;
  events: QXWebViewEvents;
}

/** The platform's web view with a script channel. */
export interface WebViewHost {
  readonly View: ComponentType<QXWebViewProps>;
  /** What the view does with a link its page follows. */
  linkAction(url: string): QXLinkAction;
}
