/*
 * Round-trips rsaEncrypt through the private half of the demo key pair, and checks that an
 * unreadable key gives no value instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { JSEncrypt } from 'jsencrypt'
import { DEMO_PRIVATE_KEY_PEM, DEMO_PUBLIC_KEY } from '@mock/fixtures/rsaKey'
import { rsaEncrypt } from './crypto'

function decrypt(cipher: string): string | false {
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(DEMO_PRIVATE_KEY_PEM)
  return rsa.decrypt(cipher)
}

describe('rsaEncrypt', () => {
  it.each([
    ['the bare Base64 key the server sends', DEMO_PUBLIC_KEY],
    ['a PEM key', `-----BEGIN PUBLIC KEY-----\n${DEMO_PUBLIC_KEY.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----`],
  ])('encrypts under %s as Base64 that the private key opens', async (_name, key) => {
    const cipher = await rsaEncrypt(key, 'Lanqi@2027 ')
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    // The trailing space must survive: rsaEncrypt trims the key, never the text.
    expect(decrypt(cipher!)).toBe('Lanqi@2027 ')
  })

  it('gives a different text each time (random padding)', async () => {
    const a = await rsaEncrypt(DEMO_PUBLIC_KEY, 'x')
    const b = await rsaEncrypt(DEMO_PUBLIC_KEY, 'x')
    expect(a).not.toBe(b)
  })

  // The empty and blank keys are turned away before the library loads; the other two reach it, and
  // its failure or throw becomes undefined.
  it.each([[''], ['   '], ['not a key'], ['-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----']])(
    'gives no value for the unreadable key %j',
    async (key) => {
      expect(await rsaEncrypt(key, 'secret')).toBeUndefined()
    },
  )
})
