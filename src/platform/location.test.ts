/*
 * Exercises the location look-up from position to address. The first group combines createLocation
 * with fixed sources and geocoders to check conversion and failures, then uses the browser source
 * through a fake Geolocation API and the real geocoder against the mocked host. The second group
 * checks how the service's reply is read, without any request. The fake sits on the shared
 * navigator object, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/faults'
import {
  addressOfReply,
  browserPositionSource,
  createLocation,
  divisionCode,
  getLocation,
  LocationError,
  secondHostGeocoder,
  type LocationAddress,
  type PositionSource,
  type ReverseGeocoder,
} from './location'

// A point in Shenzhen as a phone's GPS gives it (WGS-84).
const SHENZHEN_WGS = { latitude: 22.5431, longitude: 113.9345 }

const fixedSource = (at = SHENZHEN_WGS): PositionSource => ({ current: vi.fn(async () => ({ ...at, accuracy: 20 })) })
const address: LocationAddress = { province: '广东省', city: '深圳市', district: '南山区', street: '', streetNum: '', cityCode: '440300' }
const fixedGeocoder = (): ReverseGeocoder => ({ reverse: vi.fn(async () => address) })

const nav = globalThis.navigator as Navigator & { geolocation?: unknown }
afterEach(() => {
  // With the value undefined, the browser source finds no API and rejects. The property stays
  // configurable so that the next test can define it again.
  Object.defineProperty(nav, 'geolocation', { value: undefined, configurable: true })
})

/**
 * Calls the success callback when coordinates are given, otherwise the error callback with the
 * code, 2 by default. Either callback runs at once, before getCurrentPosition returns.
 */
function fakeGeolocation(answer: { coords?: { latitude: number; longitude: number; accuracy: number }; code?: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer.coords) ok({ coords: answer.coords } as GeolocationPosition)
    else fail({ code: answer.code ?? 2 } as GeolocationPositionError)
  })
  Object.defineProperty(nav, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

describe('location', () => {
  it('answers in "gcj02" by default: the GPS point moves by the national offset', async () => {
    const locate = createLocation(fixedSource(), fixedGeocoder())
    const r = await locate()
    expect(r.type).toBe('gcj02')
    // The offset around Shenzhen is some 300 m east and north.
    expect(r.longitude - SHENZHEN_WGS.longitude).toBeGreaterThan(0.003)
    // At this latitude the two longitude bounds stand for roughly 310 m and 720 m.
    expect(r.longitude - SHENZHEN_WGS.longitude).toBeLessThan(0.007)
    // The latitude has to fall, by less than 0.005 degrees, which is about 550 m.
    expect(r.latitude - SHENZHEN_WGS.latitude).toBeLessThan(0)
    expect(Math.abs(r.latitude - SHENZHEN_WGS.latitude)).toBeLessThan(0.005)
    expect(r.address).toBeUndefined()
  })

  it('gives the WGS-84 point unchanged when asked, and geocodes in "gcj02" all the same', async () => {
    const geocoder = fixedGeocoder()
    const r = await createLocation(fixedSource(), geocoder)({ type: 'wgs84', geocode: true })
    expect(r).toMatchObject({ ...SHENZHEN_WGS, type: 'wgs84', accuracy: 20, address })
    // The geocoder's argument is checked apart from the result: the caller gets the raw point
    // back, while the address is looked up with the converted one.
    const asked = vi.mocked(geocoder.reverse).mock.calls[0][0]
    expect(asked.longitude).not.toBe(SHENZHEN_WGS.longitude)
  })

  // NaN is caught before the conversion, so the geocoder is not asked. In the last row a position
  // exists, yet the failed address look-up rejects the whole call.
  it.each([
    ['no position', { current: async () => Promise.reject(new LocationError('getLocation:fail auth deny')) }, fixedGeocoder()],
    ['a position that is not a number', { current: async () => ({ latitude: NaN, longitude: 1 }) }, fixedGeocoder()],
    ['the address lookup failing', fixedSource(), { reverse: async () => Promise.reject(new LocationError('getLocation:fail geocode')) }],
  ])('rejects on %s', async (_case, source, geocoder) => {
    await expect(createLocation(source as PositionSource, geocoder)({ geocode: true })).rejects.toBeInstanceOf(LocationError)
  })

  it('reads the browser position and tells a refusal', async () => {
    fakeGeolocation({ coords: { ...SHENZHEN_WGS, accuracy: 5 } })
    await expect(browserPositionSource.current()).resolves.toMatchObject(SHENZHEN_WGS)
    // Code 1 is the Geolocation API's "permission denied"; the source reports other codes as an
    // unavailable position.
    fakeGeolocation({ code: 1 })
    await expect(browserPositionSource.current()).rejects.toThrow('auth deny')
  })

  it('asks the second API host for the address (demo platform)', async () => {
    fakeGeolocation({ coords: { ...SHENZHEN_WGS, accuracy: 5 } })
    const r = await getLocation({ type: 'gcj02', geocode: true })
    expect(r.address).toEqual({ province: '广东省', city: '深圳市', district: '南山区', street: '科技南路', streetNum: '18号', cityCode: '440300' })
  })

  // Two paths end in the same error type: a reply whose code is not 0 carries no address, and a
  // failed HTTP status throws before the body is read.
  it.each([
    ['a refusal', { code: 1, msg: 'x' }],
    ['a server error', { status: 500 }],
  ])('rejects when the address host answers with %s', async (_case, fault) => {
    injectFault({ path: '/api/index/get_currlocal', ...fault })
    await expect(secondHostGeocoder.reverse({ latitude: 22.54, longitude: 113.94 })).rejects.toBeInstanceOf(LocationError)
  })
})

describe('reply reading', () => {
  // Six digits pass, with or without a leading 156. "1564403" has seven, which fits neither form,
  // so it gives an empty text.
  it.each([
    ['156440300', '440300'],
    ['440300', '440300'],
    ['1564403', ''],
    ['', ''],
    [undefined, ''],
  ])('division code of %j is %j', (code, want) => {
    expect(divisionCode(code)).toBe(want)
  })

  it('takes the parts that are there and leaves the rest empty', () => {
    expect(addressOfReply({ code: 0, data: { result: { address_component: { city: '深圳市' } } } })).toEqual({
      province: '',
      city: '深圳市',
      district: '',
      street: '',
      streetNum: '',
      cityCode: '',
    })
  })

  // Each value has its own inner array because it.each spreads a row into arguments. The reply
  // with an empty result passes the code check and fails only for want of address parts.
  it.each([[undefined], [{ code: 1, data: {} }], [{ code: 0, data: { result: {} } }], [{ code: 0, data: null }], ['text']])(
    'reads no address from %j',
    (reply) => {
      expect(addressOfReply(reply)).toBeUndefined()
    },
  )
})
