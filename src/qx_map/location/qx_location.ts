import type { Subscription } from 'rxjs';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXInputDebounce } from '../../qx_base/utils/jx_input_debounce';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { LocationOptions } from '../map/map_options';
import { QXLocationPlatform, type LocationClient } from '../platform/location_client';
import { QXMapManager } from '../qx_map_manager';
import { JXLocationModel } from './qx_location_model';

const LOADING_TEXT = '定位中';
const DEBOUNCE_MS = 500;
/** A start that brings no event at all ends as a start without a fix. */
export const LOCATION_TIMEOUT_MS = 20000;
const MAX_ACCURACY = 5100;

export type JXLocationCallback = (fix: JXLocationModel | undefined) => void;

/** A one-shot device location: each start that passes the permission check hands on at most one fix. */
export class JXLocation {
  readonly locationPlugin: LocationClient;
  subscription: Subscription | undefined;
  readonly locationOptions: LocationOptions;
  readonly showLoading: boolean;

  private callback: JXLocationCallback | undefined;
  private loadingShown = false;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor({ locationOptions, showLoading = true }: { locationOptions?: LocationOptions; showLoading?: boolean } = {}) {
    this.locationOptions = locationOptions ?? LocationOptions.defaultOptions();
    this.showLoading = showLoading;
    this.locationPlugin = QXLocationPlatform.createClient();
  }

  /** Registers the handling of fixes; each caller registers once per `JXLocation`. */
  onLocationChanged(callback: JXLocationCallback): void {
    this.callback = callback;
    const debounced = JXInputDebounce<JsonMap>((event) => this.listenCallBack(event, callback), DEBOUNCE_MS);
    this.subscription = this.locationPlugin.onLocationChanged.subscribe((event) => {
      this.clearTimeout();
      this.closeLoading();
      if (this.locationOptions._openDebounce) debounced(event);
      else this.listenCallBack(event, callback);
    });
  }

  /**
   * Returns at once; the permission check and the start follow. The answer is the check's: on false
   * nothing happens and no callback comes, so a caller that opened an overlay of its own closes it.
   */
  startLocation(): Promise<boolean> {
    return QXMapManager.checkPermission().then((granted) => {
      if (!granted || this.disposed) return false;
      if (this.showLoading) {
        this.loadingShown = true;
        void DialogUtils.netWorkLoading({ msg: LOADING_TEXT });
      }
      this.locationPlugin.setLocationOption(this.locationOptions.option);
      this.locationPlugin.startLocation();
      this.armTimeout();
      return true;
    });
  }

  stopLocation(): void {
    this.clearTimeout();
    this.locationPlugin.stopLocation();
  }

  refresh(): Promise<boolean> {
    this.stopLocation();
    return this.startLocation();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTimeout();
    // A page left while locating takes its indicator along; no event will come to close it.
    this.closeLoading();
    this.locationPlugin.destroy();
    this.subscription?.unsubscribe();
  }

  /** The handling of one fix event. */
  listenCallBack(event: JsonMap, callback: JXLocationCallback): void {
    if (this.disposed) return;
    const fix = JXLocationModel.fromJson(event);
    if (fix.accuracy !== undefined && fix.accuracy > MAX_ACCURACY) {
      clearCoordinates(fix);
      void DialogUtils.showToast('定位成功，位置偏差过大，请切换网络或更换手机尝试');
    }
    if (fix.locationType === 8 || fix.locationType === 9) {
      clearCoordinates(fix);
      void DialogUtils.showToast('定位成功，非实时数据，请切换网络或更换手机尝试');
    }
    if (fix.locationType === 0) {
      clearCoordinates(fix);
      void DialogUtils.showToast('定位失败，请重新定位，如连续失败，请切换网络或更换手机尝试');
    }
    callback(fix.hasCoordinates ? fix : undefined);
    this.stopLocation();
  }

  private armTimeout(): void {
    this.clearTimeout();
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      LogUtils.w('location: no fix event arrived');
      this.closeLoading();
      this.locationPlugin.stopLocation();
      this.callback?.(undefined);
    }, LOCATION_TIMEOUT_MS);
  }

  private clearTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  // Only the indicator this start opened: a later event must not close another overlay.
  private closeLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    if (QXOverlay.indicator?.msg === LOADING_TEXT) void QXOverlay.dismiss();
  }
}

function clearCoordinates(fix: JXLocationModel): void {
  fix.latitude = undefined;
  fix.longitude = undefined;
}
