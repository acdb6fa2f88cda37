/*
 * Lets a driver's form collect receipt photos from the camera, upload them and submit their keys.
 * A tap on the add tile opens a sheet, whose choice runs picture, optional watermark, upload and
 * address lookup in that order; the finished photo then joins the list. Additions and removals
 * replace `imageModelList` and publish a copy on `imageListStream`, from which the view redraws.
 * One guard keeps a single add under way, and a set of photos blocks repeated removals of the same
 * one.
 */
import type { CSSProperties, ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXTime, JXTimeFormate } from '../../qx_app_core/jx_time';
import { LogUtils } from '../../qx_app_core/log_utils';
import { ImagePicker } from '../../qx_base/image_picker/image_picker';
import { JXFileModel } from '../../qx_base/upload/jx_file_model';
import { JXUpload } from '../../qx_base/upload/jx_upload';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXColor } from '../../qx_ui/qx_color';
import { JXNetWorkImageProvider } from '../../qx_ui/qx_network_image/network_image_cache';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXBorderRadiusKind } from '../../qx_ui/widgets/qx_bg_widget';
import { JXListSheet } from '../../qx_ui/widgets/qx_list_sheet';
import { JXFormBaseWidgetVM, type JXFormParams } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import { JXFormAssets } from './common/qx_form_assets';
import { JXFormErrorBox } from './common/qx_form_cell_parts';
import { createLongImage } from './common/jx_create_long_image';
import { JXImageUploadModel } from './common/jx_image_upload_model';
import { JXBaseRouter } from '../../qx_base/jx_base_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/**
 * The grid applies this limit by leaving out the add tile: with 7 photos the tile is still drawn,
 * with 8 it is gone. The counter above the grid shows the same number.
 */
export const MAX_PHOTOS = 8;
export const CAMERA_QUALITY = 30;

/** Asked before a photo is removed; only true lets it go. */
export type JXDeleteImageFunction = (photo: JXImageUploadModel) => Promise<boolean>;

export interface JXPhotoUploadOptions {
  address?: string;
  deleteImageFunction?: JXDeleteImageFunction;
  imageModelList?: JXImageUploadModel[];
  isAddWater?: boolean;
  jxRequired?: boolean;
  needUpload?: boolean;
  paramKey?: string | null;
  topSpace?: number;
}

/** Local time to the second: 2024-05-01 08:30:15. */
export function nowString(): string {
  return JXTime.currentTime({ formate: JXTimeFormate.ss });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** True while a dialog or sheet lies over the page: a second tap must not open another. */
function overlayOpen(): boolean {
  // An empty stack counts as no overlay, so a missing top entry does not block the tap.
  const top = QXRouter.stack.top;
  return top !== undefined && top.kind !== 'page';
}

/**
 * The photo list: up to 8 camera photos, each optionally stamped with time and address, uploaded
 * and shown from its signed address; read-only with `needUpload` false.
 */
export class JXPhotoUploadWidgetVM extends JXFormBaseWidgetVM<string> {
  imageModelList: JXImageUploadModel[];
  needUpload: boolean;
  /** Set by the page that knows how a stored photo is removed. */
  deleteImageFunction: JXDeleteImageFunction | undefined;
  topSpace: number;
  isAddWater: boolean;
  /** Written into the band and the photo's address fields; a page may set it again later. */
  address: string | undefined;
  /**
   * Starts empty because the list arrives later, in the constructor, which publishes it as its
   * last step.
   */
  readonly imageListStream = new BehaviorSubject<JXImageUploadModel[]>([]);
  /** Stamps of the photo being added. */
  imgTime = '';
  imgAddress: string | undefined = '';
  execTime = '';
  execAddress: string | undefined = '';

  /**
   * Covers the whole add, from opening the camera to the photo joining the list. `addTap` also
   * reads its `busy` state, so no sheet opens during an upload.
   */
  private readonly taking = new SingleFlight();
  /**
   * Holds the photo objects themselves, so two photos with equal contents are separate entries and
   * can be removed side by side.
   */
  private readonly deleting = new Set<JXImageUploadModel>();

  constructor(
    title: string | undefined,
    {
      address,
      deleteImageFunction,
      imageModelList = [],
      isAddWater = false,
      jxRequired = true,
      needUpload = true,
      paramKey,
      topSpace = 0,
    }: JXPhotoUploadOptions = {},
  ) {
    super();
    this.title = title;
    this.address = address;
    this.deleteImageFunction = deleteImageFunction;
    // The caller's array is kept as it is, but adding and removing build new arrays, so this class
    // does not change the one passed in.
    this.imageModelList = imageModelList;
    this.isAddWater = isAddWater;
    this.jxRequired = jxRequired;
    this.needUpload = needUpload;
    this.paramKey = paramKey ?? '';
    this.topSpace = topSpace;
    this.errorString = '请上传图片';
    this.isTapEnable = false;
    this.publish();
  }

  /**
   * Sends a fresh array each time, even when the contents are the same, so a subscriber cannot
   * change `imageModelList` through what it receives.
   */
  private publish(): void {
    this.imageListStream.next([...this.imageModelList]);
  }

  add(photo: JXImageUploadModel): void {
    this.imageModelList = [...this.imageModelList, photo];
    this.publish();
  }

  /** Removes the photo once `deleteImageFunction` agrees; a photo already being removed is left alone. */
  async delect(photo: JXImageUploadModel): Promise<void> {
    // Checked and marked before the first `await`, so a second call made right after the first
    // already finds the mark.
    if (this.deleting.has(photo)) return;
    this.deleting.add(photo);
    try {
      let answer = true;
      if (this.deleteImageFunction !== undefined) {
        try {
          // Compares with true strictly, so a page function that answers undefined or another
          // truthy value keeps the photo. A rejected promise is logged and counts as a refusal.
          answer = (await this.deleteImageFunction(photo)) === true;
        } catch (error) {
          LogUtils.w('photo not removed', error);
          answer = false;
        }
      }
      // The list may have changed while the page was asked, so the photo is looked up again. The
      // filter compares objects, leaving an equal-looking photo in place.
      if (answer && this.imageModelList.includes(photo)) this.imageModelList = this.imageModelList.filter((p) => p !== photo);
    } finally {
      // Runs on refusal and failure too: the mark has to go so that the user can try again, and
      // the list is published even when nothing was removed.
      this.deleting.delete(photo);
      this.publish();
    }
  }

  /**
   * A page check replaces the built-in rule completely and gets the text value, not the photos.
   * Without one, an optional list passes when empty and a required one needs at least one photo.
   * The negated answer goes to `errorStream`.
   */
  override check(): boolean {
    let answer: boolean;
    if (this.checkCall !== undefined) answer = this.checkCall(this.value ?? '');
    else if (!this.jxRequired) answer = true;
    else answer = this.imageModelList.length > 0;
    this.errorStream.next(!answer);
    return answer;
  }

  /**
   * Sends one entry per photo in list order, with null for a photo that has no upload key: a new
   * photo followed by a stored one gives its key, then null. An empty list or an empty parameter
   * name is left to the base class.
   */
  override get itemParam(): JXFormParams {
    if (this.paramKey !== '' && this.imageModelList.length > 0) {
      return { [this.paramKey]: this.imageModelList.map((photo) => photo.uploadKey ?? null) };
    }
    return super.itemParam;
  }

  /** The add tile: a sheet with the camera as the only source. */
  addTap(): void {
    // Two separate cases: `busy` covers an add that is still uploading, and the overlay test
    // covers a sheet or dialog already open.
    if (this.taking.busy || overlayOpen()) return;
    DialogUtils.sheetList(
      undefined,
      new JXListSheet({
        cancelTitle: '取消',
        items: ['拍照上传'],
        textColor: QXColor.title_52C,
        highlightColor: QXColor.title_52C,
        radiusKind: JXBorderRadiusKind.top,
        currentValue: undefined,
        onPick: () => void this._takePhoto(),
        context: DialogUtils.navContext,
        rowHeight: 60,
      }),
    );
  }

  /** A photo's delete control: asks first. */
  deleteTap(photo: JXImageUploadModel): void {
    if (overlayOpen()) return;
    // The removal starts from the confirm callback, and `delect` may then still ask the page's
    // delete function, so confirming does not guarantee that the photo goes.
    QXAlert.alert(undefined, () => void this.delect(photo), '温馨提示', { subTitle: '确认删除该回单?' });
  }

  /** The viewer over every photo of the list, opened on this one. */
  openPhoto(photo: JXImageUploadModel): void {
    // Finds the object itself; a photo no longer in the list gives -1 and opens nothing. The
    // providers below are built from the same list without skipping photos, so the index fits
    // both.
    const index = this.imageModelList.indexOf(photo);
    if (index < 0) return;
    void QXRouter.to(JXBaseRouter.photoView, {
      arguments: {
        imageProviders: this.imageModelList.map((p) => JXNetWorkImageProvider.getNetWorkImageProvider(p.receiptImgUrl ?? '')),
        index,
      },
    });
  }

  /** One camera photo, then its upload; one at a time. */
  async _takePhoto(): Promise<void> {
    await this.taking.run(async () => {
      // The picture stamps are taken before the camera opens, so they give the start of the flow
      // and not the moment of the shot. A cancelled camera leaves them set until the next run
      // overwrites them.
      this.imgTime = nowString();
      this.imgAddress = this.address;
      const path = await ImagePicker.pick('camera', CAMERA_QUALITY);
      if (path === undefined) return;
      await this._uploadOss(path);
    });
  }

  async _uploadOss(path: string): Promise<void> {
    // The second pair of stamps is taken once the picture exists. The address is read again, so a
    // page that changed it while the camera was open gives the photo two different addresses.
    this.execTime = nowString();
    this.execAddress = this.address;
    let bytes: Uint8Array | undefined;
    if (this.isAddWater) {
      // Not awaited, so the composition starts while the indicator is up. It has to be dismissed
      // before the upload, which shows an indicator of its own.
      void DialogUtils.netWorkLoading({ msg: '正在添加地址水印...' });
      bytes = await createLongImage(path, this.address);
      // Gives up one timer turn, so the dismissal does not follow in the same turn even when the
      // composition resolves at once.
      await wait(0);
      void QXOverlay.dismiss();
      // The upload's indicator waits until the toast has been read.
      if (bytes === undefined) void DialogUtils.showToast('生成水印异常');
    }
    // Without the watermark, or after a failed composition, `bytes` is undefined and the camera
    // file at `path` is what gets uploaded.
    const key = await JXUpload.upload(JXFileModel.imageModel(path, { bytes }));
    // A failed upload ends here, before the stamps are cleared; the next `_takePhoto` sets all
    // four again.
    if (key === undefined) return;
    const url = await JXUpload.getUploadUrl(key);
    if (url !== undefined) {
      this.add(
        new JXImageUploadModel({
          receiptImgUrl: url,
          uploadKey: key,
          receiptImgAddress: this.imgAddress,
          receiptImgTime: this.imgTime,
          receiptExecAddress: this.execAddress,
          receiptExecTime: this.execTime,
        }),
      );
    } else {
      // The upload's own toast said "上传成功"; the photo it cannot show must not look added.
      void DialogUtils.showToast('图片地址获取失败，请重新上传');
    }
    // Reached whether or not an address came back. The new photo has already received these
    // strings, so clearing them does not touch it.
    this.imgTime = '';
    this.imgAddress = '';
    this.execTime = '';
    this.execAddress = '';
  }

  cellBuilder(): JXPhotoUploadWidget {
    return new JXPhotoUploadWidget();
  }
}

export class JXPhotoUploadWidget extends ListViewCell<JXPhotoUploadWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXPhotoUploadView vm={this.item} />;
  }
}

const GRID_GAP = 8;

/** Side of a grid square: the cell spans the screen less its insets, four squares 8 apart. */
function tileSide(): number {
  // Four squares have three gaps between them. With a 750 wide screen and insets of 32 a side:
  // (750 - 64 - 24) / 4 = 165.5. The inset has to match the horizontal padding in
  // `JXPhotoUploadView`, or the row of four no longer fits the cell.
  return (QX.screenW - 2 * QX.size(32) - 3 * GRID_GAP) / 4;
}

/**
 * The viewer button and the delete control are siblings, so a tap on the delete corner does not
 * open the viewer as well. The corner's tap area is 40 units wide around a 32 unit icon. Read-only
 * lists leave the control out.
 */
function PhotoCell({ vm, photo, side }: { vm: JXPhotoUploadWidgetVM; photo: JXImageUploadModel; side: number }): ReactElement {
  return (
    <div className="jx-photo-upload-photo" style={{ position: 'relative', width: side, height: side, borderRadius: QX.size(8), overflow: 'hidden' }}>
      {photo.receiptImgUrl === undefined ? null : (
        <div role="button" aria-label="查看图片" onClick={() => vm.openPhoto(photo)} style={{ width: side, height: side, cursor: 'pointer' }}>
          <NetworkImageWidget url={photo.receiptImgUrl} width={side} height={side} fit="fill" />
        </div>
      )}
      {vm.needUpload ? (
        <div
          className="jx-photo-upload-delete"
          role="button"
          aria-label="删除图片"
          onClick={() => vm.deleteTap(photo)}
          style={{ position: 'absolute', top: 0, right: 0, width: QX.size(40), height: QX.size(40), cursor: 'pointer' }}
        >
          <img src={JXFormAssets.close.url} alt="" draggable={false} style={{ position: 'absolute', top: 0, right: 0, width: QX.size(32), height: QX.size(32) }} />
        </div>
      ) : null}
    </div>
  );
}

function AddTile({ vm, side }: { vm: JXPhotoUploadWidgetVM; side: number }): ReactElement {
  return (
    <div
      className="jx-photo-upload-add"
      role="button"
      aria-label="添加图片"
      onClick={() => vm.addTap()}
      style={{
        width: side,
        height: side,
        borderRadius: QX.size(8),
        backgroundColor: QXColor.css(QXColor.disInputBg),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={JXFormAssets.imageUpload_add.url} alt="" draggable={false} style={{ width: 24, height: 24 }} />
    </div>
  );
}

/**
 * Cells are keyed by position: after a removal, the following photos move into the cells before
 * them. State kept inside a cell would therefore stay with the position and not with the photo.
 */
function PhotoGrid({ vm, photos }: { vm: JXPhotoUploadWidgetVM; photos: readonly JXImageUploadModel[] }): ReactElement {
  const side = tileSide();
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: `repeat(4, ${side}px)`, gap: GRID_GAP };
  return (
    <div className="jx-photo-upload-grid" style={grid}>
      {photos.map((photo, i) => (
        <PhotoCell key={i} vm={vm} photo={photo} side={side} />
      ))}
      {vm.needUpload && photos.length < MAX_PHOTOS ? <AddTile vm={vm} side={side} /> : null}
    </div>
  );
}

function JXPhotoUploadView({ vm }: { vm: JXPhotoUploadWidgetVM }): ReactElement {
  // Draws from the published list, so a change to `imageModelList` shows up once it is published.
  // Other view model fields, such as `needUpload`, are read at render time and do not trigger a
  // redraw by themselves.
  const photos = useBehaviorSubject(vm.imageListStream);
  return (
    <div
      className="jx-photo-upload"
      data-param-key={vm.paramKey}
      style={{
        boxSizing: 'border-box',
        width: QX.screenW,
        padding: `${vm.topSpace}px ${QX.size(32)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.jxRequired} />
      {vm.needUpload ? (
        <>
          <div className="jx-photo-upload-count" style={{ marginTop: QX.size(8), marginBottom: QX.size(16), fontSize: 16, color: QXColor.css(QXColor.place) }}>
            {`(请上传,${photos.length}/${MAX_PHOTOS})`}
          </div>
          <PhotoGrid vm={vm} photos={photos} />
          <JXFormErrorBox vm={vm} />
        </>
      ) : (
        <>
          <div style={{ height: QX.size(32) }} />
          <PhotoGrid vm={vm} photos={photos} />
        </>
      )}
    </div>
  );
}
