/*
 * Checks that the index built by indexedHandlers answers requests exactly as the plain handler
 * list does. The table test runs each request through both and compares them with one expected
 * text, where undefined means that no handler answered. The offline flag is shared by the whole
 * file and read by the first handler at request time, so one list serves both the normal and the
 * offline cases.
 */
import { getResponse, http, HttpResponse, ws } from 'msw';
import { describe, expect, it } from 'vitest';
import { indexedHandlers } from './handler-index';

let offline = false;
const answer = (text: string) => () => HttpResponse.text(text);
const handlers = [
  // A catch-all first, as the demo's offline switch: it must still come before everything.
  http.all('https://a.test/*', () => (offline ? HttpResponse.text('offline', { status: 503 }) : undefined)),
  http.get('https://a.test/x', answer('a-x first')),
  http.get('https://a.test/x', answer('a-x second')),
  http.post('https://a.test/x', answer('a-post')),
  http.get('https://a.test/items/:id', ({ params }) => HttpResponse.text(`item ${String(params.id)}`)),
  http.get('https://b.test/x', answer('b-x')),
  http.get(/^https:\/\/c\.test\/.*/, answer('c pattern')),
  http.get('https://*.d.test/y', answer('d wildcard')),
];

async function ask(method: string, url: string): Promise<string | undefined> {
  // Builds a new index on each call, so the lists cached by method and host in one case never
  // reach the next.
  const response = await getResponse(indexedHandlers(handlers) as Parameters<typeof getResponse>[0], new Request(url, { method }));
  return response && `${response.status} ${await response.text()}`;
}

describe('the demo server’s handler index', () => {
  // The capital in B.test is lowered before hosts are compared. A request to z.test still reaches
  // the c and d patterns, which name no fixed host, and neither matches it.
  it.each([
    ['GET', 'https://a.test/x', '200 a-x first'],
    ['POST', 'https://a.test/x', '200 a-post'],
    ['GET', 'https://a.test/items/7', '200 item 7'],
    ['GET', 'https://B.test/x', '200 b-x'],
    ['GET', 'https://c.test/anything/at/all', '200 c pattern'],
    ['GET', 'https://e.d.test/y', '200 d wildcard'],
    ['GET', 'https://a.test/nothing', undefined],
    ['DELETE', 'https://b.test/x', undefined],
    ['GET', 'https://z.test/x', undefined],
  ])('answers %s %s as the plain list does: %s', async (method, url, expected) => {
    expect(await ask(method, url)).toBe(expected);
    expect(await getResponse(handlers, new Request(url, { method })).then(async (r) => r && `${r.status} ${await r.text()}`)).toBe(expected);
  });

  it('keeps the order across patterns: the catch-all before the exact address', async () => {
    offline = true;
    try {
      expect(await ask('GET', 'https://a.test/x')).toBe('503 offline');
      // The catch-all covers a.test alone, so b.test still answers.
      expect(await ask('GET', 'https://b.test/x')).toBe('200 b-x');
    } finally {
      offline = false;
    }
  });

  it('leaves the WebSocket handlers as they are, beside one HTTP dispatcher', () => {
    const chat = ws.link('wss://chat.test/socket').addEventListener('connection', () => undefined);
    const indexed = indexedHandlers([...handlers, chat]);
    // Eight HTTP handlers fold into one dispatcher; with the socket handler that makes two.
    expect(indexed).toHaveLength(2);
    expect(indexed).toContain(chat);
  });
});
