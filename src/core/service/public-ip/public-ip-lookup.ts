import { createHttpClient, type HttpClient } from '@/core/network/http/http-client';

/** The device's address as the internet sees it. */
export interface PublicIpLookup {
  lookUp(): Promise<string>;
}

/** The lookup holds start-up while it runs, so it gets a short limit. */
const LOOKUP_TIME_LIMIT_MS = 5_000;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * A valid IPv4 or IPv6 address, and not the unspecified one: the answer goes into a request
 * header as it is, so nothing else may pass.
 */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return text !== '0.0.0.0';
  if (!text.includes(':') || !/^[0-9A-Fa-f:.]+$/.test(text)) return false;
  try {
    // The URL parser knows every IPv6 form (compressed, with an IPv4 tail) and refuses the rest.
    return new URL(`http://[${text}]/`).hostname !== '[::]';
  } catch {
    return false;
  }
}

/** A lookup service that answers with the bare address as text. */
export class HttpPublicIpLookup implements PublicIpLookup {
  constructor(
    private readonly address: string,
    private readonly client: HttpClient = createHttpClient(),
  ) {}

  async lookUp(): Promise<string> {
    if (!this.address) throw new Error('No public IP lookup address is configured');
    const response = await this.client.get<unknown>(this.address, {
      responseType: 'text',
      connectTimeout: LOOKUP_TIME_LIMIT_MS,
      receiveTimeout: LOOKUP_TIME_LIMIT_MS,
    });
    const text = typeof response.data === 'string' ? response.data.trim() : '';
    if (!isIpAddress(text)) throw new Error(`The public IP lookup answered something that is not an address: ${text.slice(0, 60)}`);
    return text;
  }
}
