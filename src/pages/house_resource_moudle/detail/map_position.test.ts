/*
 * Checks how a house's coordinates become a map position and how markers get their numbers. The
 * first group works upwards: wrapping and clamping plain numbers, then reading one text, then a
 * whole house that goes through both. The second group tries the choice of number on bare arrays,
 * then runs addMarker against a recording controller, where each call sees the symbols that the
 * earlier calls left.
 */
import type { MapSymbol } from '@/platform/map/types';
import { recordingController } from '@/platform/map/stand_in';
import { addMarker, coordinate, housePosition, MARKER_IMAGE, nextMarkerCount, normalisedPosition } from './map_position';

describe('house position', () => {
  it.each<[string, number, number]>([
    ['a longitude inside the range', 151.21, 151.21],
    ['180 wraps to -180', 180, -180],
    ['-180 stays', -180, -180],
    ['190 becomes -170', 190, -170],
    ['540 is a turn and a half: -180', 540, -180],
    ['-190 becomes 170', -190, 170],
    ['-540 becomes -180', -540, -180],
    ['359.5 becomes -0.5', 359.5, -0.5],
  ])('longitude: %s', (_name, longitude, expected) => {
    // Compared to nine decimals because adding and then subtracting 180 can leave a rounding
    // residue. 190 runs as 370 % 360 = 10, then 10 - 180 = -170; -190 gives -10, which the extra
    // turn lifts to 350, then 170.
    expect(normalisedPosition(0, longitude).longitude).toBeCloseTo(expected, 9);
  });

  it.each<[number, number]>([
    [95, 90],
    [-95, -90],
    [90, 90],
    [-33.88, -33.88],
  ])('latitude %p is clamped to %p', (latitude, expected) => {
    expect(normalisedPosition(latitude, 0).latitude).toBe(expected);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['decimal text', '-33.885', -33.885],
    ['text with spaces around', ' 151.2 ', 151.2],
    ['an integer text', '190', 190],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['blank', '  ', undefined],
    ['words', 'abc', undefined],
    ['a number with a unit', '151.2E', undefined],
    ['the text "NaN"', 'NaN', undefined],
    ['the text "Infinity"', 'Infinity', undefined],
  ])('a coordinate of %s', (_name, text, expected) => {
    // Number('') is 0, so without the blank check in coordinate the empty and blank rows would
    // yield a real coordinate of 0 instead of undefined.
    expect(coordinate(text)).toBe(expected);
  });

  it.each<[string, { latitude?: string; longitude?: string }, { latitude: number; longitude: number } | undefined]>([
    ['both numbers, normalised', { latitude: '95', longitude: '190' }, { latitude: 90, longitude: -170 }],
    ['no latitude', { longitude: '151.2' }, undefined],
    ['a longitude that is not a number', { latitude: '-33.8', longitude: 'east' }, undefined],
    ['neither', {}, undefined],
  ])('from a house with %s', (_name, model, expected) => {
    expect(housePosition(model)).toEqual(expected);
  });
});

describe('marker numbering', () => {
  // Each marker has just the one field that numbering reads. The counts are unknown so that a row
  // can pass the text '0', which does not take the number 0.
  const on = (...counts: unknown[]) => counts.map((count) => ({ data: { count } }));
  it.each<[string, { data: Record<string, unknown> }[], number | undefined]>([
    ['an empty map starts at 0', [], 0],
    ['0 taken gives 1', on(0), 1],
    ['0 and 1 give 2', on(0, 1), 2],
    ['a gap is filled first', on(0, 2, 3), 1],
    ['numbers outside 0 to 11 take nothing', on(12, -1, '0'), 0],
    ['markers without data take nothing', [{ data: {} }], 0],
    ['all twelve taken: none', on(...Array.from({ length: 12 }, (_, i) => i)), undefined],
    ['eleven taken: the last one, 11', on(...Array.from({ length: 11 }, (_, i) => i)), 11],
  ])('%s', (_name, markers, expected) => {
    expect(nextMarkerCount(markers)).toBe(expected);
  });

  it('adds markers at the position with the registered picture until the twelve numbers are used', async () => {
    const controller = recordingController(() => {});
    await controller.addImage(MARKER_IMAGE, new Uint8Array([1]));
    const at = { latitude: -33.9, longitude: 151.2 };
    // Awaited one by one, since each call picks its number from the symbols already on the map.
    // The thirteenth call finds 0 to 11 taken and returns without adding.
    for (let i = 0; i < 13; i++) await addMarker(controller, at);
    const symbols: readonly MapSymbol[] = controller.symbols;
    expect(symbols.map((s) => s.data.count)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // The geometry is compared by identity: addMarker hands on the very object it was given,
    // neither copied nor normalised.
    expect(symbols.every((s) => s.iconImage === MARKER_IMAGE && s.geometry === at)).toBe(true);
  });
});
