/*
 * Types for the script that measures what JavaScript a page requests before its first screen.
 */
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

export interface FirstLoadFile {
  name: string;
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  /**
   * Each file once, largest gzip size first.
   */
  files: FirstLoadFile[];
  /**
   * Sum over `files` in bytes, while BUDGET_KIB counts KiB of gzip.
   */
  raw: number;
  gzip: number;
  /** Milliseconds from navigation to the first screen in the document. */
  at: number;
}

export const BUDGET_KIB: number;
export const CONSENT_TEXT: string;
export function recordFirstLoad(page: Page, url: string, dist: string, selector?: string): Promise<FirstLoad>;
export function firstLoadOf(browser: Browser, dist: string, contextOptions?: BrowserContextOptions): Promise<FirstLoad>;
export function describeFirstLoad(load: FirstLoad): string[];
