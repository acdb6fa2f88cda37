import { action, makeObservable, observableRef } from 'mobx';
import type { JXLocation } from '../location/qx_location';
import type { JXLocationModel } from '../location/qx_location_model';
import type { JXLatLng } from '../poi/poi_model';
import { MapOptions } from './map_options';

/** Where the map looks: its target, zoom, bearing and tilt. */
export interface JXCameraPosition {
  readonly target: JXLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the map view lets its view-model do. */
export interface JXMapController {
  /** Moves the camera's centre; zoom, bearing and tilt stay. */
  moveCamera(target: JXLatLng): void;
}

export type JXCameraMoveCallBack = (latitude: number, longitude: number) => void;
export type JXMapLocationCallBack = (fix: JXLocationModel) => void;

const ZOOM = 17;

/** Latitude clamped to −90…90, longitude wrapped into −180 up to (excluding) 180. */
export function normalizeLatLng(latitude: number, longitude: number): JXLatLng {
  // A longitude already in range stays exact (the wrap's arithmetic would add a rounding error).
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

function cameraAt(latitude: number, longitude: number): JXCameraPosition {
  return { target: normalizeLatLng(latitude, longitude), zoom: ZOOM, bearing: 0, tilt: 0 };
}

/** The view-model of one map view. */
export class JXMap {
  mapController: JXMapController | undefined = undefined;
  currentLocation: JXLocationModel | undefined = undefined;
  cameraPosition: JXCameraPosition | undefined;
  private configured = false;

  constructor(
    readonly location: JXLocation,
    readonly options: MapOptions = MapOptions.defaultOptions(),
    public cameraMoveCallBack?: JXCameraMoveCallBack,
    public locationCallBack?: JXMapLocationCallBack,
  ) {
    this.cameraPosition = options.latitude !== undefined && options.longitude !== undefined ? cameraAt(options.latitude, options.longitude) : undefined;
    makeObservable<JXMap>(this, {
      currentLocation: observableRef,
      cameraPosition: observableRef,
      onLocationChanged: action,
      resetMapCenter: action,
      onCameraMove: action,
      onCameraMoveEnd: action,
    });
  }

  /** Listens to the location's fixes; the map view calls it when it is set up. */
  config(): void {
    if (this.configured) return;
    this.configured = true;
    this.location.onLocationChanged((fix) => this.onLocationChanged(fix));
  }

  /** A fix of the location: kept (none too); one with both coordinates moves the map and is told on. */
  onLocationChanged(fix: JXLocationModel | undefined): void {
    this.currentLocation = fix;
    if (fix?.latitude === undefined || fix.longitude === undefined) return;
    this.cameraPosition = cameraAt(fix.latitude, fix.longitude);
    this.mapController?.moveCamera(this.cameraPosition.target);
    this.locationCallBack?.(fix);
  }

  /** Centres the map on a fix from elsewhere, telling no callback; a fix lacking a coordinate changes nothing. */
  resetMapCenter(fix: JXLocationModel): void {
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    this.currentLocation = fix;
    this.cameraPosition = cameraAt(fix.latitude, fix.longitude);
    this.mapController?.moveCamera(this.cameraPosition.target);
  }

  dispose(): void {
    this.location.dispose();
  }

  /** The map view exists. */
  onMapCreated(controller: JXMapController): void {
    this.mapController = controller;
  }

  /** The map view is gone; its controller moves nothing any more. */
  onMapDestroyed(controller: JXMapController): void {
    if (this.mapController === controller) this.mapController = undefined;
  }

  /** The camera is moving (a drag, a camera move). */
  onCameraMove(position: JXCameraPosition): void {
    this.cameraPosition = { ...position, target: normalizeLatLng(position.target.latitude, position.target.longitude) };
  }

  /** The camera stopped: the same, and the new centre is told on. */
  onCameraMoveEnd(position: JXCameraPosition): void {
    this.onCameraMove(position);
    const target = this.cameraPosition?.target;
    if (target) this.cameraMoveCallBack?.(target.latitude, target.longitude);
  }
}
