/*
 * Pins the service area as a circle around a centre point, not the rectangle of the bounding box.
 * Points just inside and outside the radius are tried first, then the distance formula they depend
 * on, then the box string.
 */
import { LYON_BBOX, LYON_CENTER, LYON_RADIUS_KM, distanceKm, isWithinLyon } from './area';

describe('service area', () => {
  // Both corner rows expect false although the corners belong to the box: each lies about 22.8 km
  // from the centre. NaN must also give false.
  test.each`
    label                        | lat       | lng       | inside
    ${'centre'}                  | ${45.764} | ${4.8357} | ${true}
    ${'9.9 km north'}            | ${45.853} | ${4.8357} | ${true}
    ${'10.01 km north'}          | ${45.854} | ${4.8357} | ${false}
    ${'9.98 km east'}            | ${45.764} | ${4.9644} | ${true}
    ${'10.01 km east'}           | ${45.764} | ${4.9647} | ${false}
    ${'bbox south-west corner'}  | ${45.614} | ${4.6357} | ${false}
    ${'bbox north-east corner'}  | ${45.914} | ${5.0357} | ${false}
    ${'not a number'}            | ${NaN}    | ${4.8357} | ${false}
  `('$label -> $inside', ({ lat, lng, inside }) => {
    expect(isWithinLyon(lat, lng)).toBe(inside);
  });

  it('keeps the boundary inside', () => {
    // Latitude exactly LYON_RADIUS_KM north along the meridian.
    const lat = LYON_CENTER.lat + (LYON_RADIUS_KM / 12742) * 2 * (180 / Math.PI);
    expect(distanceKm(lat, LYON_CENTER.lng, LYON_CENTER.lat, LYON_CENTER.lng)).toBeCloseTo(10, 9);
    // Stepping back 1e-9 degree, about 0.1 mm, keeps floating-point rounding from pushing the
    // point past the radius.
    expect(isWithinLyon(lat - 1e-9, LYON_CENTER.lng)).toBe(true);
  });

  it('measures the haversine distance on a 12742 km sphere', () => {
    expect(distanceKm(0, 0, 0, 0)).toBe(0);
    // Antipodal points are half a circumference apart, about 20015 km.
    expect(distanceKm(0, 0, 0, 180)).toBeCloseTo((12742 * Math.PI) / 2, 6);
    expect(distanceKm(45.614, 4.6357, 45.764, 4.8357)).toBeCloseTo(22.8, 1);
    expect(distanceKm(45.764, 4.8357, 45.853, 4.8357)).toBeCloseTo(9.9, 1);
  });

  it('bbox is centre ± 0.2° lng and ± 0.15° lat', () => {
    // The order is longitude before latitude, minimum pair first.
    const [minLng, minLat, maxLng, maxLat] = LYON_BBOX.split(',').map(Number);
    expect(minLng).toBeCloseTo(LYON_CENTER.lng - 0.2, 9);
    expect(maxLng).toBeCloseTo(LYON_CENTER.lng + 0.2, 9);
    expect(minLat).toBeCloseTo(LYON_CENTER.lat - 0.15, 9);
    expect(maxLat).toBeCloseTo(LYON_CENTER.lat + 0.15, 9);
  });
});
