// The phone's position. The browser asks the Geolocation API, which answers in
// WGS-84; maps in China use "gcj02", so the coordinates are converted with gcoord.
// The address of a position (reverse geocoding) comes from the platform's
// second API host, the service the app's own location look-up uses.
import { phpApiURL } from '@/config'
import { requestsReady } from './requestGate'

export type CoordinateSystem = 'wgs84' | 'gcj02'

export interface Coordinates {
  latitude: number
  longitude: number
}

/** The address of a position; texts are empty where the service knows nothing. */
export interface LocationAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  /** The six-digit division code of the city (empty when unknown). */
  cityCode: string
}

export interface LocationResult extends Coordinates {
  type: CoordinateSystem
  /** Metres; absent when the source does not say. */
  accuracy?: number
  /** Only when asked for with `geocode`. */
  address?: LocationAddress
}

export interface LocationOptions {
  /** Coordinate system of the answer; "gcj02" unless said otherwise. */
  type?: CoordinateSystem
  /** Also look up the position's address. */
  geocode?: boolean
}

/** Where positions come from: WGS-84 coordinates, or a rejection. */
export interface PositionSource {
  current(): Promise<Coordinates & { accuracy?: number }>
}

export interface ReverseGeocoder {
  /** Takes "gcj02" coordinates; rejects when the service gives no address. */
  reverse(at: Coordinates): Promise<LocationAddress>
}

export class LocationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'LocationError'
  }
}

const POSITION_TIMEOUT = 15000

export const browserPositionSource: PositionSource = {
  current() {
    const geo = (globalThis.navigator as Navigator | undefined)?.geolocation
    if (!geo?.getCurrentPosition) return Promise.reject(new LocationError('getLocation:fail no geolocation'))
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new LocationError(e?.code === 1 ? 'getLocation:fail auth deny' : 'getLocation:fail position unavailable')),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
      )
    })
  },
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The division code of a city code like "156440300" ("440300"); empty when it is not one. */
export function divisionCode(cityCode: unknown): string {
  const m = /^(?:156)?(\d{6})$/.exec(text(cityCode).trim())
  return m ? m[1] : ''
}

/** Reads the location service's reply; undefined when it carries no address. */
export function addressOfReply(reply: unknown): LocationAddress | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const r = reply as { code?: unknown; data?: { result?: { address_component?: unknown; ad_info?: unknown } } }
  if (r.code !== 0 && r.code !== '0') return undefined
  const result = r.data?.result
  const parts = result?.address_component
  if (!parts || typeof parts !== 'object') return undefined
  const p = parts as Record<string, unknown>
  const info = (result?.ad_info ?? {}) as Record<string, unknown>
  return {
    province: text(p.province),
    city: text(p.city),
    district: text(p.district),
    street: text(p.street),
    streetNum: text(p.street_number),
    cityCode: divisionCode(info.city_code),
  }
}

/** GET "/api/index/get_currlocal" on the second API host, `location` = "lat,lng". */
export const secondHostGeocoder: ReverseGeocoder = {
  async reverse(at) {
    await requestsReady()
    const url = `${phpApiURL}/api/index/get_currlocal?location=${encodeURIComponent(`${at.latitude},${at.longitude}`)}`
    let reply: unknown
    try {
      const res = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } })
      if (!res.ok) throw new Error(String(res.status))
      reply = await res.json()
    } catch {
      throw new LocationError('getLocation:fail geocode')
    }
    const address = addressOfReply(reply)
    if (!address) throw new LocationError('getLocation:fail geocode')
    return address
  },
}

async function toGcj02(at: Coordinates): Promise<Coordinates> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([at.longitude, at.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude, longitude }
}

export function createLocation(source: PositionSource, geocoder: ReverseGeocoder) {
  /** The current position; rejects with a `LocationError` when there is none or the address lookup fails. */
  return async function getLocation(o: LocationOptions = {}): Promise<LocationResult> {
    const type: CoordinateSystem = o.type === 'wgs84' ? 'wgs84' : 'gcj02'
    const raw = await source.current()
    if (!Number.isFinite(raw.latitude) || !Number.isFinite(raw.longitude)) throw new LocationError('getLocation:fail position unavailable')
    // The address service works in "gcj02" whatever the caller wants back.
    const needsGcj = type === 'gcj02' || o.geocode
    const gcj = needsGcj ? await toGcj02(raw) : undefined
    const at = type === 'gcj02' && gcj ? gcj : { latitude: raw.latitude, longitude: raw.longitude }
    const result: LocationResult = { ...at, type, ...(raw.accuracy !== undefined ? { accuracy: raw.accuracy } : {}) }
    if (o.geocode && gcj) result.address = await geocoder.reverse(gcj)
    return result
  }
}

export const getLocation = createLocation(browserPositionSource, secondHostGeocoder)
