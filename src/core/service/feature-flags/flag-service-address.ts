export interface FlagServiceAddress {
  /** The host given to the SDK, which adds "/api/features/<key>" itself. */
  readonly apiHost: string;
  readonly clientKey: string;
}

const FEATURES_PATH = ['api', 'features'];

/**
 * Splits the flag-service address "<host>/api/features/<client key>" into what the SDK asks for.
 * An address that ends in "/" carries no key; the build's key is taken then.
 */
export function flagServiceAddress(address: string, buildClientKey = ''): FlagServiceAddress {
  const url = new URL(address);
  const segments = url.pathname.split('/').slice(1);
  const clientKey = segments.pop() || buildClientKey;
  const tail = segments.slice(-FEATURES_PATH.length);
  if (tail.join('/') === FEATURES_PATH.join('/')) segments.splice(-FEATURES_PATH.length);
  const path = segments.filter((segment) => segment.length > 0).join('/');
  return { apiHost: path ? `${url.origin}/${path}` : url.origin, clientKey };
}
