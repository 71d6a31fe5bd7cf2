// Store links handed to the user: made valid URIs without touching escapes they hold.

// Characters a URI may hold as they are (RFC 3986: unreserved, reserved and "%").
const KEPT = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/
const ESCAPE = /^%[0-9A-Fa-f]{2}/

/** Percent-encodes what a URI may not hold; an existing "%XX" escape stays, a lone "%" becomes "%25". */
export function toValidURI(text: string): string {
  let out = ''
  const chars = Array.from(String(text ?? ''))
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]
    if (ch === '%') {
      const escape = ESCAPE.exec(chars.slice(i, i + 3).join(''))
      out += escape ? escape[0] : '%25'
      if (escape) i += 2
      continue
    }
    out += KEPT.test(ch) ? ch : encodeURIComponent(ch)
  }
  return out
}
