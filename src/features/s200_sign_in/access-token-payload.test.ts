/*
 * Pins how user information is read from an access token, for good payloads and for malformed
 * ones. The tokens are built by hand from a fixed header, an encoded payload and a third part that
 * is no real signature, since the reader does not verify it.
 */
import { describe, expect, it } from 'vitest';
import { userInforFromAccessToken } from './access-token-payload';

/**
 * Encodes to UTF-8 bytes first, because btoa throws on characters above 255, such as the "ễ" in
 * the name below. The padding is cut off, as in real tokens.
 */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const header = base64url('{"alg":"HS256","typ":"JWT"}');
const token = (payload: string) => `${header}.${base64url(payload)}.c2lnbmF0dXJl`;

describe('access-token payload', () => {
  it('reads a Vietnamese name byte-exact and ignores the token claims', () => {
    // An exp of 1 is one second into 1970, so a reader that checked expiry would refuse this
    // token.
    const claims = {
      staffId: 7,
      fullName: 'Nguyễn Văn Ánh',
      username: 'an.nguyen',
      accountId: 3,
      departments: [11],
      exp: 1,
      iat: 0,
    };
    const u = userInforFromAccessToken(token(JSON.stringify(claims)));
    expect(u.fullName).toBe('Nguyễn Văn Ánh');
    expect(u.staffId).toBe(7);
    expect(u.departments).toEqual([11]);
    expect(u.title).toBeNull();
  });

  // The payload is 13 bytes, one more than a multiple of three, so two padding signs are missing;
  // the third part is empty but still counts as a part.
  it('needs no padding and takes any signature', () => {
    // A payload whose base64 text would end in "=".
    expect(userInforFromAccessToken(`${header}.${base64url('{"staffId":1}')}.`).staffId).toBe(1);
  });

  it.each([
    ['two parts', `${header}.${base64url('{}')}`],
    ['four parts', `${header}.${base64url('{}')}.a.b`],
    ['an empty text', ''],
    ['a payload that is not base64url', `${header}.***.sig`],
    ['a payload that is not JSON', token('not json')],
    ['a JSON array', token('[1,2]')],
    ['a JSON number', token('42')],
    ['JSON null', token('null')],
    ['a claim of the wrong form', token('{"staffId":"7"}')],
  ])('fails on %s', (_name, t) => {
    expect(() => userInforFromAccessToken(t)).toThrow();
  });
});
