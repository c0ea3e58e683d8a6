import { readAssetBytes } from './asset_bytes';
import { StandInMapView } from './stand_in';
import type { MapFacility } from './types';

/** The web build has no map SDK: the stand-in draws the camera's target and the markers. */
export const phoneMap = {
  MapView: StandInMapView,
  readAsset: readAssetBytes,
} satisfies MapFacility;
