// WGS-84 (satellite fixes) and GCJ-02 (the datum of maps in China).
import gcoord from 'gcoord'

function absent(lng: unknown): boolean {
  return lng === undefined || lng === null || lng === '' || Number(lng) === 0
}

/** [longitude, latitude] in GCJ-02; an empty list when the longitude is absent, empty or 0. */
export function wgs84togcj02(lng: unknown, lat: unknown): [number, number] | [] {
  if (absent(lng)) return []
  const out = gcoord.transform([Number(lng), Number(lat)], gcoord.WGS84, gcoord.GCJ02)
  return [out[0], out[1]]
}
