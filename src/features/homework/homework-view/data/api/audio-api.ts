/*
 * Downloads the bytes of one recording through a REST client that was built for that recording
 * alone.
 */
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { bytesSchema } from '@/core/network/rest/bytes-schema';
import { requestTypedResponse } from '@/core/network/rest/typed-request';

export interface IAudioApi {
  downloadAudio(): Promise<TypedResponse<Uint8Array>>;
}

/** Made for one recorded file: its base address is the file's own. */
export class AudioApi implements IAudioApi {
  constructor(private readonly client: RestClient) {}

  downloadAudio(): Promise<TypedResponse<Uint8Array>> {
    // With an empty `url` the client's base address is the whole request target; 'arraybuffer'
    // asks for raw bytes instead of decoded text.
    return requestTypedResponse(this.client.httpClient, bytesSchema, { method: 'GET', url: '', responseType: 'arraybuffer' });
  }
}
