/** A picture among the app's assets, addressed by its path ("images/…png") and its package. */
export class QXAssetPicture {
  constructor(
    readonly path: string,
    /** The package that holds it; absent for the app's own pictures. */
    readonly packageName?: string,
  ) {}

  /** The address the browser loads it from. */
  get url(): string {
    // The path is appended without a separator, so the base must end in a slash and the path must
    // not begin with one: base "/" and "images/icon_check_mark.png" give
    // "/images/icon_check_mark.png". The package name takes no part, so pictures of the kit and of
    // the app share one folder and their file names must differ.
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}

/**
 * Declared above QXAssetImage because its static fields read this constant while the class is
 * being evaluated.
 */
const KIT = 'qx_ui';

/** Named asset pictures. */
export class QXAssetImage {
  /**
   * Built once when the module loads and shared by all users; the address is worked out later, at
   * each read of `url`.
   */
  static readonly assetsImagesPlaceholder = new QXAssetPicture('images/assetsImagesPlaceholder.png', KIT);
  /**
   * Without a second argument `packageName` stays undefined, which marks the picture as the app's
   * own.
   */
  static readonly tabbar_saoyisao = new QXAssetPicture('images/tabbar_saoyisao.png');
  static readonly shouye_xuanzhong = new QXAssetPicture('images/shouye_xuanzhong.png');
  static readonly shouye_weixuanzhong = new QXAssetPicture('images/shouye_weixuanzhong.png');
  static readonly yundan_xuanzhong = new QXAssetPicture('images/yundan_xuanzhong.png');
  static readonly yundan_weixuanzhong = new QXAssetPicture('images/yundan_weixuanzhong.png');
  static readonly xiaoxi_xuanzhong = new QXAssetPicture('images/xiaoxi_xuanzhong.png');
  static readonly xiaoxi_weixuanzhong = new QXAssetPicture('images/xiaoxi_weixuanzhong.png');
  static readonly wode_xuanzhong = new QXAssetPicture('images/wode_xuanzhong.png');
  static readonly wode_weixuanzhong = new QXAssetPicture('images/wode_weixuanzhong.png');
  static readonly title_icon_xiangzi = new QXAssetPicture('images/title_icon_xiangzi.png', KIT);
  static readonly title_icon_person = new QXAssetPicture('images/title_icon_person.png', KIT);
  static readonly icon_yichang = new QXAssetPicture('images/icon_yichang.png', KIT);
  static readonly icon_blue_telephone = new QXAssetPicture('images/icon_blue_telephone.png', KIT);
  static readonly icon_green_telephone = new QXAssetPicture('images/icon_green_telephone.png', KIT);
  static readonly icon_check_mark = new QXAssetPicture('images/icon_check_mark.png', KIT);
}
