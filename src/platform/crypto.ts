// RSA public-key encryption (PKCS#1 v1.5), as the phone's crypto facility offers it.

export interface RsaEncrypter {
  /** Base64 of `text` encrypted under the PEM (or bare Base64) public key; no value when the key cannot be read. */
  encrypt(publicKey: string, text: string): Promise<string | undefined>
}

type JSEncryptCtor = typeof import('jsencrypt').default
let loaded: Promise<JSEncryptCtor> | undefined

// The library loads with the first password login, not with the first screen.
function lib(): Promise<JSEncryptCtor> {
  loaded ??= import('jsencrypt').then((m) => m.default)
  return loaded
}

export const browserRsa: RsaEncrypter = {
  async encrypt(publicKey, text) {
    if (typeof publicKey !== 'string' || publicKey.trim() === '') return undefined
    try {
      const JSEncrypt = await lib()
      const rsa = new JSEncrypt()
      rsa.setPublicKey(publicKey.trim())
      const out = rsa.encrypt(text)
      return typeof out === 'string' && out !== '' ? out : undefined
    } catch {
      return undefined
    }
  },
}

export const rsaEncrypt = (publicKey: string, text: string): Promise<string | undefined> =>
  browserRsa.encrypt(publicKey, text)
