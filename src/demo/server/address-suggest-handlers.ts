import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

const api = Environment.prod.url;

// The demo's own addresses at every level the suggestion service knows: city 4, street 7, house 8, flat 9.
const ADDRESSES: readonly (readonly [string, string])[] = [
  ['г Казань', '4'],
  ['г Казань, ул Баумана', '7'],
  ['г Казань, ул Баумана, д 12', '8'],
  ['г Казань, ул Баумана, д 12, кв 5', '9'],
  ['г Казань, ул Пушкина', '7'],
  ['г Казань, ул Пушкина, д 3', '8'],
  ['г Самара, ул Ленинградская', '7'],
  ['г Самара, ул Ленинградская, д 40', '8'],
];

/** Every word of the query must occur in the address, in any case. */
function suggestionsFor(query: string) {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return ADDRESSES.filter(([address]) => words.every((word) => address.toLowerCase().includes(word)))
    .slice(0, 10)
    .map(([address, level]) => ({ value: address.replace(/^г [^,]+, /, ''), unrestricted_value: address, data: { fias_level: level } }));
}

export const addressSuggestHandlers: RequestHandler[] = [
  http.post(`${api}api/address-suggest/`, async ({ request }) => {
    const body = (await request.json()) as { query?: unknown };
    if (typeof body.query !== 'string') return HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
    return HttpResponse.json({ suggestions: suggestionsFor(body.query) });
  }),
];
