/** Kinds of empty-page picture, each an asset of the app. */
export const EmptyPageState = {
  networkNoData: 'networkNoData',
} as const;
export type EmptyPageState = (typeof EmptyPageState)[keyof typeof EmptyPageState];

const ASSETS: Readonly<Record<EmptyPageState, string>> = {
  networkNoData: 'images/empty_noData.png',
};

export const EmptyPageStateAsset = {
  assetImage(state: EmptyPageState): string {
    return ASSETS[state];
  },
};

/** What the empty page shows; fixed when made. */
export class EmptyPageInfo {
  readonly emptyImg: string;
  readonly emptyText: string;

  constructor({ emptyImg, emptyText }: { emptyImg?: string; emptyText?: string } = {}) {
    this.emptyImg = emptyImg ?? EmptyPageStateAsset.assetImage(EmptyPageState.networkNoData);
    this.emptyText = emptyText ?? '暂无数据';
  }
}
