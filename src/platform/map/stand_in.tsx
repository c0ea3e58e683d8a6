import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { Log } from '@/utils/log';
import type { MapController, MapSymbol, MapViewProps } from './types';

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

const degrees = (v: number) => v.toFixed(5);

/**
 * Stands for the map where the map SDK is missing (the web build, a phone build without it): it
 * creates itself and loads its style as the SDK would, and draws where the camera looks and each
 * marker with its number, so that a reader (or a browser test) can see what the map would show.
 */
export function StandInMapView({ initialCameraPosition, onMapCreated, onStyleLoaded, width, height, testID }: MapViewProps) {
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
  return (
    <View style={[styles.map, { width, height }]} testID={testID} accessibilityLabel="地图">
      <Text style={styles.camera} testID="map-camera">
        {`${degrees(target.latitude)}, ${degrees(target.longitude)} · ${zoom}`}
      </Text>
      <View style={styles.markers} pointerEvents="none">
        {controller.symbols.map((s, i) => (
          <View key={i} style={styles.marker} testID={`map-marker-${String(s.data.count)}`}>
            <Text style={styles.markerText} testID="map-marker-position">
              {`${String(s.data.count)}: ${degrees(s.geometry.latitude)}, ${degrees(s.geometry.longitude)}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.mapStandIn, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  camera: { position: 'absolute', top: 8, left: 8, fontSize: fontSizes.mini, color: colors.textSecondary },
  markers: { alignItems: 'center' },
  marker: { backgroundColor: colors.main, borderRadius: radii.m, paddingHorizontal: 6, paddingVertical: 2, marginVertical: 2 },
  markerText: { fontSize: fontSizes.mini, color: colors.white },
});
