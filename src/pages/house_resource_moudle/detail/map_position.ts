import type { LatLng, MapController } from '@/platform/map/types';

/** The image name the marker picture is registered under. */
export const MARKER_IMAGE = 'assetImage';
/** Markers carry the numbers 0 to 11; with all twelve on the map no further one is added. */
export const MARKER_COUNTS = 12;

/** A coordinate text as a number: decimal text only, so absent, empty or non-numeric text has none. */
export function coordinate(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The latitude clamped to −90 … 90 and the longitude wrapped into −180 … 180 (180 itself becomes −180). */
export function normalisedPosition(latitude: number, longitude: number): LatLng {
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped - 180 };
}

/** A house's position from its two coordinate texts; undefined when either is missing or not a number. */
export function housePosition(model: { latitude?: string; longitude?: string }): LatLng | undefined {
  const lat = coordinate(model.latitude);
  const lng = coordinate(model.longitude);
  return lat === undefined || lng === undefined ? undefined : normalisedPosition(lat, lng);
}

/** The smallest marker number that no marker on the map carries under "count"; undefined when all are taken. */
export function nextMarkerCount(markers: readonly { data: Readonly<Record<string, unknown>> }[]): number | undefined {
  const taken = new Set(markers.map((m) => m.data.count));
  for (let n = 0; n < MARKER_COUNTS; n++) if (!taken.has(n)) return n;
  return undefined;
}

/** Places one more marker at the position, numbered by `nextMarkerCount`; nothing when all numbers are taken. */
export async function addMarker(controller: MapController, position: LatLng): Promise<void> {
  const count = nextMarkerCount(controller.symbols);
  if (count === undefined) return;
  await controller.addSymbol({ geometry: position, iconImage: MARKER_IMAGE }, { count });
}
