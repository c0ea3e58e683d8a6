import { requireNativeViewManager } from 'expo-modules-core';
import { type ComponentType, type Ref, useMemo, useRef } from 'react';

import { optionalNativeModule } from '@/platform/native_module';
import { readAssetBytes } from './asset_bytes';
import { StandInMapView } from './stand_in';
import type { MapController, MapFacility, MapSymbol, MapViewProps } from './types';

/** The app's own module around the map SDK's view. */
const MODULE = 'QilansheMap';

/** What the native view does on request; it knows nothing of the markers' data, which stays here. */
interface NativeMapHandle {
  addImage(name: string, bytes: number[]): Promise<void>;
  addSymbol(latitude: number, longitude: number, iconImage: string): Promise<void>;
}

interface NativeMapProps {
  ref?: Ref<NativeMapHandle>;
  accessToken: string;
  camera: { latitude: number; longitude: number; zoom: number; bearing: number; tilt: number };
  // The view's options, at the SDK's defaults except where the page needs otherwise.
  compassEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  myLocationEnabled: boolean;
  trackCamera: boolean;
  scaleGestures: boolean;
  onMapCreated(): void;
  onStyleLoaded(): void;
  style?: { width?: number; height?: number };
  testID?: string;
}

/**
 * Three states: undefined before the first lookup, null when the module is missing, otherwise the
 * view. The lookup therefore runs once, and later draws get the same component type, which keeps
 * React from remounting the map.
 */
let nativeView: ComponentType<NativeMapProps> | null | undefined;

function loadNativeView(): ComponentType<NativeMapProps> | null {
  if (nativeView === undefined) {
    nativeView = optionalNativeModule(MODULE) ? requireNativeViewManager<NativeMapProps>(MODULE) : null;
  }
  return nativeView;
}

function NativeMapView(props: MapViewProps & { view: ComponentType<NativeMapProps> }) {
  const { view: View, accessToken, initialCameraPosition, scaleGestures, onMapCreated, onStyleLoaded, width, height, testID } = props;
  const handle = useRef<NativeMapHandle>(null);
  const controller = useMemo<MapController>(() => {
    const symbols: MapSymbol[] = [];
    const native = () => {
      // React empties the ref on unmount, so a page that still holds the controller after leaving
      // gets this error.
      if (!handle.current) throw new Error('map view gone');
      return handle.current;
    };
    return {
      get symbols() {
        return symbols;
      },
      addImage: (name, bytes) => native().addImage(name, Array.from(bytes)),
      async addSymbol({ geometry, iconImage }, data) {
        // The marker joins the list only after the native call succeeds; if it rejects, symbols
        // stays as it was.
        await native().addSymbol(geometry.latitude, geometry.longitude, iconImage);
        // The copy is shallow: keys the caller later sets on its own object don't change the
        // marker, but nested objects stay shared.
        symbols.push({ geometry, iconImage, data: { ...data } });
      },
    };
  }, []);
  const { target, zoom, bearing, tilt } = initialCameraPosition;
  return (
    <View
      ref={handle}
      accessToken={accessToken}
      camera={{ latitude: target.latitude, longitude: target.longitude, zoom, bearing, tilt }}
      compassEnabled
      rotateGesturesEnabled
      scrollGesturesEnabled
      zoomGesturesEnabled
      tiltGesturesEnabled
      myLocationEnabled={false}
      trackCamera={false}
      scaleGestures={scaleGestures}
      onMapCreated={() => onMapCreated(controller)}
      onStyleLoaded={onStyleLoaded}
      style={{ width, height }}
      testID={testID}
    />
  );
}

/** The map SDK's view where the build carries it; the drawn stand-in otherwise. */
function PhoneMapView(props: MapViewProps) {
  const view = loadNativeView();
  return view ? <NativeMapView {...props} view={view} /> : <StandInMapView {...props} />;
}

export const phoneMap = {
  MapView: PhoneMapView,
  readAsset: readAssetBytes,
} satisfies MapFacility;
