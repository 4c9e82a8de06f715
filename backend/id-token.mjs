// The Authentication emulator issues unsigned JWTs, so the payload is read
// as it stands. The result is what the access rules see as `auth`.
export function authFromIdToken(token) {
  if (typeof token !== 'string') return null;
  const [, payloadPart] = token.split('.');
  if (!payloadPart) return null;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (claims === null || typeof claims !== 'object') return null;
  const uid = claims.user_id ?? claims.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  const auth = { uid, token: claims };
  const provider = claims.firebase?.sign_in_provider;
  if (typeof provider === 'string') auth.provider = provider;
  return auth;
}
