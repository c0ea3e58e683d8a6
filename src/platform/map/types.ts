import type { ComponentType } from 'react';

/** A point on the map in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map's camera looks when it opens. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker on the map: where it stands, the registered picture it shows and the caller's data. */
export interface MapSymbol {
  geometry: LatLng;
  iconImage: string;
  data: Readonly<Record<string, unknown>>;
}

/** What the map hands over once it exists. */
export interface MapController {
  /** Registers a picture, given as its raw bytes, under a name that markers can show. */
  addImage(name: string, bytes: Uint8Array): Promise<void>;
  /** The markers now on the map, each with its data. */
  readonly symbols: readonly MapSymbol[];
  /** Adds a marker showing the picture registered under `iconImage`, carrying `data`. */
  addSymbol(options: { geometry: LatLng; iconImage: string }, data: Record<string, unknown>): Promise<void>;
}

export interface MapViewProps {
  /** The map service's access token (a build setting); never shown or logged. */
  accessToken: string;
  initialCameraPosition: CameraPosition;
  /** Pinch gestures reach the map even inside a scrolling page. */
  scaleGestures: boolean;
  onMapCreated(controller: MapController): void;
  onStyleLoaded(): void;
  /** What stands at the camera's target (the house's address), for a drawn map to write; the SDK's view draws its own. */
  placeName?: string;
  /** The box the map fills. */
  width?: number;
  height?: number;
  testID?: string;
}

/** The map view of the map SDK. */
export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
  /** The raw bytes of a picture of the app bundle (a `require`d asset). */
  readAsset(asset: number): Promise<Uint8Array>;
}
