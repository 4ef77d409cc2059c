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

/** Longer than any address; a larger answer is not read. */
const MAX_ANSWER_CHARS = 100;

/**
 * A lookup service that answers with the bare address as text. A plain fetch: the lookup runs
 * while start-up waits, before the HTTP client's code has loaded.
 */
export class HttpPublicIpLookup implements PublicIpLookup {
  constructor(
    private readonly address: string,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async lookUp(): Promise<string> {
    if (!this.address) throw new Error('No public IP lookup address is configured');
    const response = await this.send(this.address, { signal: AbortSignal.timeout(LOOKUP_TIME_LIMIT_MS), credentials: 'omit' });
    if (!response.ok) throw new Error(`The public IP lookup answered ${response.status}`);
    if (Number(response.headers.get('content-length') ?? 0) > MAX_ANSWER_CHARS) throw new Error('The public IP lookup answered too much');
    const text = (await readAtMost(response, MAX_ANSWER_CHARS)).trim();
    if (!isIpAddress(text)) throw new Error(`The public IP lookup answered something that is not an address: ${text.slice(0, 60)}`);
    return text;
  }
}

/** The body as text, refused as soon as it passes `limit` characters: a huge answer is never read in full. */
async function readAtMost(response: Response, limit: number): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let answer = '';
  for (;;) {
    const { done, value } = await reader.read();
    answer += done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (answer.length > limit) {
      void reader.cancel().catch(() => undefined);
      throw new Error('The public IP lookup answered too much');
    }
    if (done) return answer;
  }
}
