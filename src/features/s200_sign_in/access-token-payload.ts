import { jwtDecode } from 'jwt-decode';
import { UserInfor } from '@/rest-client/models/user-infor';

class AccessTokenPayloadError extends Error {
  override name = 'AccessTokenPayloadError';
}

/**
 * The user information carried in the access token's payload. The signature and the claims (expiry
 * included) are not checked: the server's word is taken. Throws on anything but a three-part token
 * whose middle part is base64url JSON of an object that reads as a UserInfor.
 */
export function userInforFromAccessToken(accessToken: string): UserInfor {
  if (accessToken.split('.').length !== 3)
    throw new AccessTokenPayloadError('the access token does not have three parts');
  let payload: unknown;
  try {
    // jwt-decode pads the base64url text and decodes its bytes as UTF-8, so Vietnamese names survive.
    payload = jwtDecode<unknown>(accessToken);
  } catch (e) {
    throw new AccessTokenPayloadError(
      `the access token payload is unreadable: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new AccessTokenPayloadError('the access token payload is not an object');
  }
  return UserInfor.fromJson(payload);
}
