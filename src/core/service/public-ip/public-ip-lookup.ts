import { createHttpClient, type HttpClient } from '@/core/network/http/http-client';

/** The device's address as the internet sees it. */
export interface PublicIpLookup {
  lookUp(): Promise<string>;
}

/** The lookup holds start-up while it runs, so it gets a short limit. */
const LOOKUP_TIME_LIMIT_MS = 5_000;
/** An IPv4 or IPv6 address: the answer goes into a request header as it is. */
const ADDRESS = /^[0-9A-Fa-f.:]{2,45}$/;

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
    if (!ADDRESS.test(text)) throw new Error(`The public IP lookup answered something that is not an address: ${text.slice(0, 60)}`);
    return text;
  }
}
