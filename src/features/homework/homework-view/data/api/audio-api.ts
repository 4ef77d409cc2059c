import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestTypedResponse } from '@/core/network/rest/typed-request';

export interface IAudioApi {
  downloadAudio(): Promise<TypedResponse<Uint8Array>>;
}

const bytes = z.pipe(
  z.unknown(),
  z.transform((body: unknown, context) => {
    if (body instanceof ArrayBuffer) return new Uint8Array(body);
    if (body instanceof Uint8Array) return body;
    context.issues.push({ code: 'custom', message: 'The download answered no bytes', input: body });
    return z.NEVER;
  }),
);

/** Made for one recorded file: its base address is the file's own. */
export class AudioApi implements IAudioApi {
  constructor(private readonly client: RestClient) {}

  downloadAudio(): Promise<TypedResponse<Uint8Array>> {
    return requestTypedResponse(this.client.httpClient, bytes, { method: 'GET', url: '', responseType: 'arraybuffer' });
  }
}
