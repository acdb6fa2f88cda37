/** A development page that the test page links to. */
export interface QXDevPage {
  readonly route: string;
  readonly title: string;
}

/** Filled by development and end-to-end builds when they register their pages; empty otherwise. */
export const devPages: QXDevPage[] = [];
