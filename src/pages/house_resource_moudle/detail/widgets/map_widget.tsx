import { useRef } from 'react';

import { settings } from '@/config/settings';
import { addMarker, MARKER_IMAGE } from '@/pages/house_resource_moudle/detail/map_position';
import { platform } from '@/platform';
import type { LatLng, MapController } from '@/platform/map/types';
import { Log } from '@/utils/log';

// The map takes its marker as the bytes of a picture file, so this one asset stays a file.
// eslint-disable-next-line no-restricted-syntax
const MARKER_ASSET: number = require('../../../../../resources/images/house_detail/map_flag.png');

/** The developer lines a map prints as it comes up. */
export interface MapTraces {
  created?: string;
  styleLoaded?: string;
  beforeMarkerAfterCreated: string;
  beforeMarkerAfterStyle: string;
}

const BODY_TRACES: MapTraces = {
  created: '😁😁33333333',
  styleLoaded: '😁😁1111111',
  beforeMarkerAfterCreated: '😁😁44444444',
  beforeMarkerAfterStyle: '😁😁222222',
};

export interface MapWidgetProps {
  position: LatLng;
  /** The house's address, which a drawn map writes at its place. */
  address?: string;
  width: number;
  height: number;
}

/** The section's map of the house. */
export function MapWidget(props: MapWidgetProps) {
  return <MapBody {...props} />;
}

export interface MapBodyProps extends MapWidgetProps {
  traces?: MapTraces;
  testID?: string;
}

/** Registers the marker picture, then adds a marker; a picture that cannot be read leaves the map without one. */
async function addImageFromAsset(controller: MapController, position: LatLng, trace: string): Promise<void> {
  try {
    const bytes = await platform().map.readAsset(MARKER_ASSET);
    await controller.addImage(MARKER_IMAGE, bytes);
    Log.print(trace);
    await addMarker(controller, position);
  } catch (e) {
    Log.warn('map marker not placed', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The map view at the house: zoom 14, north up, flat. Both the map's creation and its style load
 * register the picture and add a marker, so it normally ends with two, numbered 0 and 1.
 */
export function MapBody({ position, address, width, height, traces = BODY_TRACES, testID = 'map-body' }: MapBodyProps) {
  const controller = useRef<MapController | undefined>(undefined);
  const { MapView } = platform().map;
  return (
    <MapView
      accessToken={settings().mapAccessToken}
      initialCameraPosition={{ target: position, zoom: 14, bearing: 0, tilt: 0 }}
      scaleGestures
      placeName={address}
      width={width}
      height={height}
      testID={testID}
      onMapCreated={(c) => {
        controller.current = c;
        if (traces.created) Log.print(traces.created);
        void addImageFromAsset(c, position, traces.beforeMarkerAfterCreated);
      }}
      onStyleLoaded={() => {
        if (traces.styleLoaded) Log.print(traces.styleLoaded);
        if (controller.current) void addImageFromAsset(controller.current, position, traces.beforeMarkerAfterStyle);
      }}
    />
  );
}
