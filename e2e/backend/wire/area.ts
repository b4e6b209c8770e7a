// The service area the backend accepts: 10 km around the centre of Lyon, boundary included.
const CENTRE = { lat: 45.764, lng: 4.8357 };
const RADIUS_KM = 10;
const EARTH_DIAMETER_KM = 12742;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

export function isWithinLyon(lat: number, lng: number): boolean {
  return distanceKm(lat, lng, CENTRE.lat, CENTRE.lng) <= RADIUS_KM;
}
