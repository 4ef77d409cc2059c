import { jwtDecode } from 'jwt-decode';

/**
 * The user id of an access token: its payload's "user_id" claim as text. The signature is the
 * server's to check; none when the token cannot be read or has no such claim.
 */
export function userIdOfAccessToken(access: string | undefined): string | undefined {
  if (!access) return undefined;
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(access);
  } catch {
    return undefined;
  }
  const userId = claims.user_id;
  if (typeof userId === 'string' && userId !== '') return userId;
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  return undefined;
}
