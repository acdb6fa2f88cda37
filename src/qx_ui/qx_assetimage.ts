/** A picture among the app's assets, addressed by its path ("images/…png"). */
export class QXAssetPicture {
  constructor(readonly path: string) {}

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}

/** Named asset pictures. */
export class QXAssetImage {
  static readonly tabbar_saoyisao = new QXAssetPicture('images/tabbar_saoyisao.png');
  static readonly shouye_xuanzhong = new QXAssetPicture('images/shouye_xuanzhong.png');
  static readonly shouye_weixuanzhong = new QXAssetPicture('images/shouye_weixuanzhong.png');
  static readonly yundan_xuanzhong = new QXAssetPicture('images/yundan_xuanzhong.png');
  static readonly yundan_weixuanzhong = new QXAssetPicture('images/yundan_weixuanzhong.png');
  static readonly xiaoxi_xuanzhong = new QXAssetPicture('images/xiaoxi_xuanzhong.png');
  static readonly xiaoxi_weixuanzhong = new QXAssetPicture('images/xiaoxi_weixuanzhong.png');
  static readonly wode_xuanzhong = new QXAssetPicture('images/wode_xuanzhong.png');
  static readonly wode_weixuanzhong = new QXAssetPicture('images/wode_weixuanzhong.png');
}
