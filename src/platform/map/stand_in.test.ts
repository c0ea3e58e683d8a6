import { markerPlaces } from './stand_in';

const HOUSE = { latitude: -33.89, longitude: 151.21 };

describe("the drawn map's markers", () => {
  it('stand where their points are, as the map at that zoom would draw them; markers on one spot stand side by side', () => {
    const east = { latitude: HOUSE.latitude, longitude: HOUSE.longitude + 0.01 };
    const north = { latitude: HOUSE.latitude + 0.01, longitude: HOUSE.longitude };
    const [a, b, c, d] = markerPlaces(HOUSE, [HOUSE, HOUSE, east, north], 14);
    expect([a, b]).toEqual([
      { x: -12, y: 0 },
      { x: 12, y: 0 },
    ]);
    // 256-pixel tiles: 2^14 * 256 / 360 pixels to a degree of longitude; a degree of latitude is longer away from the equator.
    expect(c.x).toBeCloseTo(116.5, 1);
    expect(c.y).toBeCloseTo(0, 5);
    expect(d.x).toBeCloseTo(0, 5);
    expect(d.y).toBeCloseTo(-140.4, 0);
  });
});
