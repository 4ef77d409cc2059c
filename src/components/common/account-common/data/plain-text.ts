import * as z from 'zod/mini';

/** The code requests answer plain text, which nobody reads; any body is accepted. */
export const plainText = z.pipe(
  z.unknown(),
  z.transform((body) => (typeof body === 'string' ? body : JSON.stringify(body ?? ''))),
);
