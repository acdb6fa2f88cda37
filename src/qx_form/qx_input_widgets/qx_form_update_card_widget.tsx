/*
 * Shows one document photo in a form and carries a new one from the tap to the stored key. A tap
 * opens a sheet; the choice runs permission, picker or camera page, crop page and upload in one
 * chain, and `_uploadOss` writes the result to the view model. `value`, `longUrl` and `localPath`
 * are plain fields that do not redraw anything, so they must be set before `uploadStream`
 * publishes, which makes the picture area read them again. `longUrl` takes precedence over the
 * local picture and therefore has to be cleared when a new photo arrives.
 */
import { useEffect, useReducer, useState, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXUploadCardTypeWidgetExtension, type JXUploadCardType } from '../../qx_base/enums/jx_upload_card_type';
import { ImagePicker } from '../../qx_base/image_picker/image_picker';
import { JXFileImage } from '../../qx_base/qx_photo_view/jx_photo_source';
import { JXFileModel } from '../../qx_base/upload/jx_file_model';
import { JXUpload } from '../../qx_base/upload/jx_upload';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { useDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { PermissionHelper } from '../../qx_ui/premission/permission_helper';
import { QXBorder } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { localFileObjectUrl } from '../../qx_ui/qx_image/qx_file_system';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { JXNetWorkImageProvider } from '../../qx_ui/qx_network_image/network_image_cache';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';
import { JXBorderRadiusKind, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXListSheet } from '../../qx_ui/widgets/qx_list_sheet';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormBaseWidgetVM, type JXFormCheckCall } from '../core/qx_form_base_widget_vm';
import { JXFormAssets } from './common/qx_form_assets';
import { JXFormErrorBox } from './common/qx_form_cell_parts';
import { JXBaseRouter } from '../../qx_base/jx_base_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/** Called with the key of each upload; a page runs its OCR here and answers whether it accepts the photo. */
export type JXOssUrlCall = (key: string) => Promise<boolean>;

/** The document's name in the camera page's title ("请拍摄" + name). */
export const JXUploadCardTypeName: Readonly<Record<JXUploadCardType, string>> = {
  identityFront: '身份证正面',
  identityReverse: '身份证反面',
  roadLicense: '道路运输经营许可证',
  driverLicense: '驾驶证',
  driverLicenseReverse: '驾驶证副页',
  employed: '从业资格',
  businessLicense: '营业执照',
  drivingLicenseFront: '行驶证正面',
  drivingLicenseReverse: '行驶证反面',
  trailerLicense: '挂车行驶证',
  trailerLicenseFront: '挂车行驶证正面',
  trailerLicenseReverse: '挂车行驶证反面',
  driverRoadLicense: '证件',
  pepoleAndCarImage: '人车合照',
};

/**
 * The quality passed to the picker for album pictures; the camera path does not use it.
 */
export const ALBUM_QUALITY = 50;

export interface JXFormUpdateCardOptions {
  cardPadding?: JXEdgeInsets;
  checkCall?: JXFormCheckCall<string>;
  clickClose?: () => void;
  imageHeight?: number;
  jxRequired?: boolean;
  longUrl?: string;
  /**
   * True makes the card wait for `ossUrlCall` and keep the photo only on a true answer. Null and
   * undefined both count as false.
   */
  needOssUrlCallSuccess?: boolean | null;
  padding?: JXEdgeInsets;
  showAlertImage?: boolean;
  showRedPoint?: boolean;
  title?: string;
  value?: string;
}

/** Lets go of an in-memory picture. */
function forget(picture: string | undefined): void {
  // Only object URLs hold memory that must be released. `localPath` may also be a stored file's
  // path, which is left alone.
  if (picture?.startsWith('blob:')) URL.revokeObjectURL(picture);
}

/**
 * Reads the path out of a page's answer, which may have any shape. `{ path: 'a.jpg' }` gives
 * "a.jpg"; undefined, an array or `{ path: null }` gives undefined, which callers treat as
 * "nothing chosen".
 */
function textPath(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const path = (answer as Record<string, unknown>).path;
  return typeof path === 'string' ? path : undefined;
}

/** True while a dialog or sheet lies over the page: a second tap must not open another. */
function overlayOpen(): boolean {
  // An empty stack counts as no overlay, so the card can still open its sheet.
  const top = QXRouter.stack.top;
  return top !== undefined && top.kind !== 'page';
}

/**
 * The photo card: one document photo, taken from the album or the document camera, cropped and
 * uploaded; its value is the object key.
 */
export class JXFormUpdateCardWidgetVM extends JXFormBaseWidgetVM<string> {
  cardType: JXUploadCardType;
  ossUrlCall: JXOssUrlCall | undefined;
  needOssUrlCallSuccess: boolean;
  /** The key last published; the picture area draws again on each publication. */
  readonly uploadStream = new BehaviorSubject<string>('');
  /** The uploaded picture as this device shows it: an in-memory copy of the cropped file. */
  localPath: string | undefined;
  /**
   * Address of the photo already stored on the server. While it is not empty it decides what is
   * shown, even if a local picture exists.
   */
  longUrl: string | undefined;
  imageHeight: number;
  showAlertImage: boolean;
  clickClose: (() => void) | undefined;
  cardPadding: JXEdgeInsets | undefined;

  /** A pick, crop or upload of this card is under way. */
  private readonly flows = new SingleFlight();

  constructor(
    cardType: JXUploadCardType,
    ossUrlCall: JXOssUrlCall | undefined,
    paramKey: string,
    {
      cardPadding,
      checkCall,
      clickClose,
      imageHeight = QX.size(348),
      jxRequired = true,
      longUrl,
      needOssUrlCallSuccess,
      padding = JXEdgeInsets.symmetric({ horizontal: QX.size(32) }),
      showAlertImage = true,
      showRedPoint,
      title,
      value,
    }: JXFormUpdateCardOptions = {},
  ) {
    super();
    this.cardType = cardType;
    this.ossUrlCall = ossUrlCall;
    this.paramKey = paramKey;
    this.cardPadding = cardPadding;
    this.checkCall = checkCall;
    this.clickClose = clickClose;
    this.imageHeight = imageHeight;
    this.jxRequired = jxRequired;
    this.longUrl = longUrl;
    this.needOssUrlCallSuccess = needOssUrlCallSuccess ?? false;
    this.padding = padding;
    this.showAlertImage = showAlertImage;
    this.showRedPoint = showRedPoint;
    this.title = title;
    // The initial value is not published, so `uploadStream` stays "". A card given a value but no
    // `longUrl` therefore shows the placeholder while it still holds the key.
    this.value = value;
    // Decided once, here: changing `jxRequired` later does not add or remove the text.
    this.errorString = jxRequired ? '请上传证件图片' : undefined;
  }

  /** What the picture area shows now. */
  get displayState(): 'server' | 'placeholder' | 'local' {
    // The server photo is tested first, so an edited record shows it although nothing has been
    // published yet. A local picture needs both a published key and a path; with only one of them
    // the placeholder stays.
    if (this.longUrl !== undefined && this.longUrl !== '') return 'server';
    if (this.uploadStream.getValue() === '' || this.localPath === undefined) return 'placeholder';
    return 'local';
  }

  override check(): boolean {
    const value = this.value ?? '';
    let answer: boolean;
    // The page's check comes before the required flag, so it can also reject an optional card:
    // `jxRequired` false with a check answering false gives false. Every outcome is written to
    // `errorStream`, so a pass clears an earlier error.
    if (this.checkCall !== undefined) answer = this.checkCall(value);
    else if (!this.jxRequired) answer = true;
    else answer = value !== '';
    this.errorStream.next(!answer);
    return answer;
  }

  /** The close button: back to the placeholder; the key is sent as "". */
  closeTap(): void {
    // The fields are emptied before the publication, because the redraw it causes reads them. The
    // page's `clickClose` runs last and so meets a card that is already empty. The "" in `value`
    // also tells an upload still waiting for the page that its photo is no longer wanted.
    this.showLocal(undefined);
    this.longUrl = undefined;
    this.value = '';
    this.uploadStream.next('');
    this.clickClose?.();
  }

  /** A tap on the card: the source sheet, with the sample picture above it. */
  _itemCellTap(): void {
    // Three reasons to ignore the tap: the card is disabled, its previous photo is still being
    // processed, or another overlay is already open.
    if (!this.enable || this.flows.busy || overlayOpen()) return;
    DialogUtils.alertContent(undefined, <JXFormUpdateCardSheet vm={this} />, { useSafeArea: false });
  }

  /** The sheet's choice: 0 the album, 1 the camera. */
  _pickSource(index: number): Promise<void> {
    // The indexes follow the order of the items in the sheet, so both places must change together.
    // Any other index ends without doing anything.
    if (index === 0) return this._run(() => this._albumPath());
    if (index === 1) return this._run(() => this._cameraPath());
    return Promise.resolve();
  }

  private async _run(flow: () => Promise<void>): Promise<void> {
    // The flight stays taken until the whole chain has settled, including crop, upload and an
    // awaited page callback. A flow requested in the meantime is dropped, so two photos cannot
    // write to the card at once.
    await this.flows.run(flow);
  }

  private async _albumPath(): Promise<void> {
    // A refusal ends the flow before the picker opens and leaves the card untouched.
    if (!(await PermissionHelper.requestPermissionWithDialog('photos'))) return;
    const path = await ImagePicker.pick('gallery', ALBUM_QUALITY);
    if (path !== undefined) await this._edtingImage(path);
  }

  private async _cameraPath(): Promise<void> {
    if (!(await PermissionHelper.requestPermissionWithDialog('camera'))) return;
    await this._ocrTakePhoto();
  }

  async _ocrTakePhoto(): Promise<void> {
    // For `identityFront` the title becomes "请拍摄身份证正面". The route resolves with the page's answer
    // once the user leaves it, and an answer without a path ends the flow.
    const answer = await QXRouter.to(JXBaseRouter.ocr, { arguments: { title: '请拍摄' + JXUploadCardTypeName[this.cardType] } });
    const path = textPath(answer);
    if (path !== undefined) await this._edtingImage(path);
  }

  async _edtingImage(path: string): Promise<void> {
    const answer = await QXRouter.to(JXBaseRouter.imgEdting, { arguments: { path } });
    // Leaving the crop page without an answer stops here. An object without a usable path goes on
    // as undefined and is stopped at the start of `_uploadOss`.
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
    await this._uploadOss(textPath(answer));
  }

  /**
   * Uploads the cropped file. The new file is shown only once its key is the value: a failed
   * upload, or a page callback that refuses the photo, leaves the card as it was. Once the upload
   * has answered, the cropped file leaves the temporary folder; the card shows a copy in memory.
   */
  async _uploadOss(path: string | undefined): Promise<void> {
    if (path === undefined) return;
    const key = await JXUpload.upload(JXFileModel.imageModel(path));
    // The copy has to be made before the next line removes the file it reads from. A failed upload
    // needs no copy, since the card will not show this photo.
    const picture = key === undefined ? undefined : await localFileObjectUrl(path);
    // Runs before the test for a missing key, so a failed upload also cleans up its cropped file.
    await JXImage.removeImgPath(path);
    if (key === undefined) return;
    // Kept for a refusal. `localPath` needs no backup because it is not replaced until the photo
    // is accepted.
    const previous = { value: this.value, longUrl: this.longUrl };
    // Both fields change before the page is called, so a callback that reads the card finds the
    // new key. Nothing is published yet, so the photo on screen can stay while the page decides.
    this.longUrl = undefined;
    this.value = key;
    if (this.needOssUrlCallSuccess) {
      const accepted = await this._accepted(key);
      // Closed while the page looked at the photo: the user's empty card stands.
      if (this.value !== key) return forget(picture);
      if (accepted) {
        // If no in-memory copy could be made, the file path itself is stored and the picture area
        // tries to read it. The picture must be in place before the key is published, because the
        // redraw looks at `localPath`.
        this.showLocal(picture ?? path);
        this.uploadStream.next(key);
      } else {
        // Puts back the old key and address, then releases the unused copy. No publication is
        // needed: the refused photo was not published either.
        this.value = previous.value;
        this.longUrl = previous.longUrl;
        forget(picture);
      }
      return;
    }
    this.showLocal(picture ?? path);
    this.uploadStream.next(key);
    // The photo is already shown, so the page's answer is ignored and a rejected promise is only
    // logged.
    this.ossUrlCall?.(key).catch((error: unknown) => LogUtils.w('upload callback failed', error));
  }

  /** The picture shown from this device; the one it replaces is let go. */
  private showLocal(picture: string | undefined): void {
    // Compares first, so that setting the same picture again does not release the one still on
    // screen.
    if (this.localPath !== picture) forget(this.localPath);
    this.localPath = picture;
  }

  private async _accepted(key: string): Promise<boolean> {
    // Without a callback there is nobody to accept the photo, so a card that demands acceptance
    // refuses it.
    if (this.ossUrlCall === undefined) return false;
    try {
      // Awaiting inside the `try` turns a rejection into a logged refusal. Only an exact true
      // accepts the photo.
      return (await this.ossUrlCall(key)) === true;
    } catch (error) {
      LogUtils.w('upload callback failed', error);
      return false;
    }
  }

  /** The photo full screen: the server photo or the local file. */
  _preview(): void {
    // Follows the same precedence as the card, so the full-screen view shows the server photo
    // while there is one. An empty card opens nothing.
    if (this.displayState === 'server' && this.longUrl !== undefined) {
      void QXRouter.to(JXBaseRouter.photoView, { arguments: { imageProvider: JXNetWorkImageProvider.getNetWorkImageProvider(this.longUrl) } });
    } else if (this.localPath !== undefined) {
      void QXRouter.to(JXBaseRouter.photoView, { arguments: { imageProvider: new JXFileImage(this.localPath) } });
    }
  }

  cellBuilder(): JXFormUpdateCardWidget {
    return new JXFormUpdateCardWidget();
  }
}

export class JXFormUpdateCardWidget extends ListViewCell<JXFormUpdateCardWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormUpdateCardView vm={this.item} />;
  }
}

/** Draws again on every publication, also of the same key (the close button publishes "" again). */
function usePublications(subject: BehaviorSubject<string>): void {
  // The counter changes on each publication. Keeping the key itself as state would not do, because
  // React skips an update to an equal value and "" after "" would draw nothing.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let first = true;
    const subscription = subject.subscribe(() => {
      // The current value on subscribing is what the first draw showed.
      if (first) first = false;
      else bump();
    });
    return () => subscription.unsubscribe();
  }, [subject]);
}

/**
 * The close button lies inside the photo, and the photo inside the tappable card. Without stopping
 * the event, closing would also open the preview, and a tap on the photo would also open the
 * source sheet.
 */
function stop(event: MouseEvent, action: () => void): void {
  event.stopPropagation();
  action();
}

/** The source sheet at the bottom, the sample picture centred above it; a tap elsewhere closes. */
function JXFormUpdateCardSheet({ vm }: { vm: JXFormUpdateCardWidgetVM }): ReactElement {
  const controller = useDialogController();
  const sheet = new JXListSheet({
    cancelTitle: '取消',
    items: ['相册上传', '拍照上传'],
    textColor: QXColor.title_52C,
    highlightColor: QXColor.title_52C,
    radiusKind: JXBorderRadiusKind.top,
    currentValue: undefined,
    // The index goes straight to `_pickSource`, where 0 is the first item. The sheet does not wait
    // for the flow, hence the `void`.
    onPick: (index) => void vm._pickSource(index),
    context: controller.context,
    rowHeight: 60,
  });
  return (
    <div
      className="jx-form-update-card-sheet"
      onClick={(event) => {
        // Clicks on the sheet or the sample picture bubble up to this element too. Comparing the
        // targets lets only a click on the bare background close the sheet from here.
        if (event.target === event.currentTarget) controller.close();
      }}
      style={{ position: 'relative', width: QX.screenW, height: QX.screenH }}
    >
      {vm.showAlertImage ? (
        <img
          className="jx-form-update-card-alert"
          src={JXUploadCardTypeWidgetExtension.assetPath(vm.cardType, { isCover: false })}
          alt=""
          draggable={false}
          onClick={() => controller.close()}
          style={{
            position: 'absolute',
            left: (QX.screenW - QX.size(590)) / 2,
            top: (QX.screenH - QX.size(530)) / 2,
            width: QX.size(590),
            height: QX.size(530),
            objectFit: 'contain',
          }}
        />
      ) : null}
      {sheet.build()}
    </div>
  );
}

/** "上传成功" along the foot of the photo. */
function SuccessBand(): ReactElement {
  const radius = QX.size(8);
  return (
    <div
      className="jx-form-update-card-success"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: QX.size(64),
        backgroundColor: QXColor.css(QXColor.successBandBg),
        borderRadius: `0 0 ${radius}px ${radius}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: QX.size(8),
        color: QXColor.css(QXColor.title_52C),
        fontSize: QX.font(32),
      }}
    >
      <QXIconFont code={0xe6da} size={QX.size(32)} color={QXColor.title_52C} />
      <span>上传成功</span>
    </div>
  );
}

function CloseButton({ vm }: { vm: JXFormUpdateCardWidgetVM }): ReactElement {
  return (
    <img
      className="jx-form-update-card-close"
      role="button"
      aria-label="删除图片"
      src={JXFormAssets.close.url}
      alt=""
      draggable={false}
      onClick={(event) => stop(event, () => vm.closeTap())}
      style={{ position: 'absolute', top: 0, right: 0, width: QX.size(48), height: QX.size(48), cursor: 'pointer' }}
    />
  );
}

/** A picture of this device (in memory, or a stored file) as an image; nothing while a file is read. */
function LocalFileImage({ path, style }: { path: string; style: CSSProperties }): ReactElement {
  // An in-memory picture already is a usable image address and belongs to the view model, so this
  // component neither reads nor releases it.
  const inMemory = path.startsWith('blob:');
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (inMemory) return;
    // Turns false when the path changes or the image leaves the page. A read that ends afterwards
    // releases its URL at once instead of showing it.
    let live = true;
    let url: string | undefined;
    void localFileObjectUrl(path).then((made) => {
      url = made;
      if (live && made !== undefined) setShown({ path, url: made });
      else if (made !== undefined) URL.revokeObjectURL(made);
    });
    // Covers the other order: if the read had already finished, its URL is released here. Either
    // way each URL made by this effect is let go.
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path, inMemory]);
  // The path is compared because, just after a change, `shown` still holds the URL of the previous
  // file. Nothing is drawn from it until the new read delivers.
  const url = inMemory ? path : shown?.path === path ? shown.url : undefined;
  // An empty box of the same height holds the place during the read, so the frame does not
  // collapse.
  if (url === undefined) return <div style={{ ...style, width: QX.size(200) }} />;
  return <img className="jx-form-update-card-local" src={url} alt="" draggable={false} style={style} />;
}

function PictureArea({ vm }: { vm: JXFormUpdateCardWidgetVM }): ReactNode {
  // This subscription is what redraws the area; the state below is computed from plain fields at
  // each draw.
  usePublications(vm.uploadStream);
  const state = vm.displayState;
  const height = vm.imageHeight;
  if (state === 'placeholder') {
    return (
      <img
        className="jx-form-update-card-cover"
        src={JXUploadCardTypeWidgetExtension.assetPath(vm.cardType)}
        alt=""
        draggable={false}
        style={{ display: 'block', height, maxWidth: '100%', objectFit: 'contain' }}
      />
    );
  }
  const photo: CSSProperties = { display: 'block', height, maxWidth: '100%', objectFit: 'contain' };
  // A photo from this device gets the success band and close button in any case. A server photo
  // gets them only on an enabled card, so a disabled one shows the bare picture and offers no way
  // to remove it.
  const framed = state === 'local' || vm.enable;
  return (
    <div
      className="jx-form-update-card-photo"
      data-state={state}
      onClick={(event) => stop(event, () => vm._preview())}
      style={{
        ...QXBorder({ borderWidth: 0.5, color: QXColor.line }),
        position: 'relative',
        height,
        minWidth: QX.size(200),
        maxWidth: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {state === 'server' ? (
        <NetworkImageWidget url={vm.longUrl} height={height} fit="contain" />
      ) : (
        <LocalFileImage path={vm.localPath ?? ''} style={{ ...photo, borderRadius: QX.size(8) }} />
      )}
      {framed ? <SuccessBand /> : null}
      {framed ? <CloseButton vm={vm} /> : null}
    </div>
  );
}

function JXFormUpdateCardView({ vm }: { vm: JXFormUpdateCardWidgetVM }): ReactElement {
  // Without its own padding the card leaves 108 on each side. The area below uses `content-box`,
  // so the padding is added around `imageHeight` instead of being taken out of it.
  const inset = vm.cardPadding ?? JXEdgeInsets.symmetric({ horizontal: QX.size(108) });
  return (
    <div className="jx-form-update-card" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', padding: paddingCss(vm.padding) }}>
      <div
        className="jx-form-update-card-area"
        role="button"
        aria-label={`上传${JXUploadCardTypeName[vm.cardType]}`}
        onClick={() => vm._itemCellTap()}
        style={{
          boxSizing: 'content-box',
          height: vm.imageHeight,
          padding: JXEdgeInsets.css(inset),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: vm.enable ? 'pointer' : undefined,
        }}
      >
        <PictureArea vm={vm} />
      </div>
      <JXFormErrorBox vm={vm} />
    </div>
  );
}
