import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { Log } from '@/utils/log';
import type { LatLng, MapController, MapSymbol, MapViewProps } from './types';

/** A controller that keeps its pictures and markers itself; `changed` redraws the view. */
export function recordingController(changed: () => void): MapController & { images: Set<string> } {
  const symbols: MapSymbol[] = [];
  const images = new Set<string>();
  return {
    images,
    get symbols() {
      return symbols;
    },
    async addImage(name: string, bytes: Uint8Array) {
      if (bytes.length === 0) throw new Error(`empty picture for ${name}`);
      images.add(name);
    },
    async addSymbol({ geometry, iconImage }, data) {
      if (!images.has(iconImage)) throw new Error(`no picture named ${iconImage}`);
      symbols.push({ geometry, iconImage, data: { ...data } });
      changed();
    },
  };
}

/** Pixels per degree of longitude at this zoom (256-pixel tiles, as the map SDK draws them). */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;
/** The web Mercator's northing of a latitude, in degrees of longitude. */
const mercatorY = (latitude: number) => (Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360)) * 180) / Math.PI;
/** Markers that stand on the same spot are drawn side by side, so that every number shows. */
const SAME_SPOT_STEP = 24;
const PIN = { width: 22, height: 30 };

/** Where a point stands in the view, from the view's centre (x east, y south). */
export function markerOffset(target: LatLng, point: LatLng, zoom: number): { x: number; y: number } {
  const scale = pixelsPerDegree(zoom);
  return { x: (point.longitude - target.longitude) * scale, y: (mercatorY(target.latitude) - mercatorY(point.latitude)) * scale };
}

/** Each marker's place in the view, from its centre; markers on one spot stand side by side around it. */
export function markerPlaces(target: LatLng, points: readonly LatLng[], zoom: number): { x: number; y: number }[] {
  const at = points.map((p) => markerOffset(target, p, zoom));
  const spot = (p: { x: number; y: number }) => `${Math.round(p.x)},${Math.round(p.y)}`;
  const total = new Map<string, number>();
  for (const p of at) total.set(spot(p), (total.get(spot(p)) ?? 0) + 1);
  const placed = new Map<string, number>();
  return at.map((p) => {
    const nth = placed.get(spot(p)) ?? 0;
    placed.set(spot(p), nth + 1);
    return { x: p.x + (nth - ((total.get(spot(p)) ?? 1) - 1) / 2) * SAME_SPOT_STEP, y: p.y };
  });
}

/**
 * Stands for the map where the map SDK is missing (the web build, a phone build without it): it
 * creates itself and loads its style as the SDK would, and draws a plain street map with the place's
 * name and each marker, numbered, where it stands, so that a reader (or a browser test) sees what
 * the map would show.
 */
export function StandInMapView({ initialCameraPosition, onMapCreated, onStyleLoaded, placeName, width, height, testID }: MapViewProps) {
  const [, setRevision] = useState(0);
  const controller = useMemo(() => recordingController(() => setRevision((r) => r + 1)), []);
  const callbacks = useRef({ onMapCreated, onStyleLoaded });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onStyleLoaded };
  });
  useEffect(() => {
    let alive = true;
    Log.print('map SDK not in this build; drawing a stand-in');
    // The SDK calls back after the view exists: creation first, then the loaded style.
    void Promise.resolve().then(() => {
      if (!alive) return;
      callbacks.current.onMapCreated(controller);
      setTimeout(() => alive && callbacks.current.onStyleLoaded(), 0);
    });
    return () => {
      alive = false;
    };
  }, [controller]);
  const { target, zoom } = initialCameraPosition;
  const places = markerPlaces(target, controller.symbols.map((m) => m.geometry), zoom);
  return (
    <View style={[styles.map, { width, height }]} testID={testID} role="img" accessibilityLabel={placeName ? `地图：${placeName}` : '地图'}>
      <StreetBackdrop />
      {placeName ? (
        <View style={styles.place} pointerEvents="none">
          <Text style={styles.placeText} numberOfLines={1} testID="map-place">
            {placeName}
          </Text>
        </View>
      ) : null}
      <View style={styles.centre} pointerEvents="none">
        {controller.symbols.map((m, i) => (
          <View
            key={i}
            style={[styles.pin, { left: places[i].x - PIN.width / 2, top: places[i].y - PIN.height }]}
            testID={`map-marker-${String(m.data.count)}`}
          >
            <Svg width={PIN.width} height={PIN.height} viewBox="0 0 22 30">
              <Path d="M11 29 C11 29 1 17 1 11 A10 10 0 0 1 21 11 C21 17 11 29 11 29 Z" fill={colors.main} stroke={colors.white} strokeWidth={1.5} />
            </Svg>
            <Text style={styles.pinText}>{String(m.data.count)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Blocks between streets, a park and a river: the look of a street map, the same wherever the camera looks. */
function StreetBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 250" preserveAspectRatio="xMidYMid slice">
      <Rect width={390} height={250} fill={colors.mapStandIn} />
      <Path d="M0 196 C70 180 120 232 200 214 C280 196 320 230 390 212 L390 250 L0 250 Z" fill={colors.mapWater} />
      <Rect x={262} y={22} width={96} height={64} rx={8} fill={colors.mapPark} />
      <Rect x={30} y={108} width={58} height={44} rx={6} fill={colors.mapPark} />
      <Path d="M0 96 L390 70 M0 170 L390 150 M120 0 L150 250 M236 0 L228 250" stroke={colors.mapStreet} strokeWidth={12} />
      <Path d="M0 36 L390 20 M60 0 L76 250 M320 0 L330 250 M0 128 L390 110" stroke={colors.mapStreet} strokeWidth={5} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.mapStandIn, overflow: 'hidden' },
  place: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'flex-start',
  },
  placeText: {
    maxWidth: '100%',
    fontSize: fontSizes.mini,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: radii.m,
    paddingHorizontal: 6,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  // The camera's target: markers stand around this point.
  centre: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  pin: { position: 'absolute', width: PIN.width, height: PIN.height, alignItems: 'center' },
  pinText: { position: 'absolute', top: 3, fontSize: fontSizes.mini, fontWeight: fontWeights.bold, color: colors.white },
});
