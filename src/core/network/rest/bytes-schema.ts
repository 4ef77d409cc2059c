import * as z from 'zod/mini';
import { isArrayBuffer } from '@/core/utils/binary';

/** A download's body as bytes; any other body fails the call. */
export const bytesSchema = z.pipe(
  z.unknown(),
  z.transform((body: unknown, context) => {
    if (isArrayBuffer(body)) return new Uint8Array(body);
    if (body instanceof Uint8Array) return body;
    context.issues.push({ code: 'custom', message: 'The download answered no bytes', input: body });
    return z.NEVER;
  }),
);
