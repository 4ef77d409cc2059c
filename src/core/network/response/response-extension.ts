import type { AxiosResponse } from 'axios';
import { isJsonObject } from '@/core/network/errors/exception-handler';
import { isArrayBuffer } from '@/core/utils/binary';

/** A byte body that is not UTF-8 or not JSON; it leaves the parser as a failure of its own. */
export class ResponseDecodeError extends Error {
  constructor(cause: unknown) {
    super(`The response body could not be decoded: ${String(cause)}`, { cause });
    this.name = 'ResponseDecodeError';
  }
}

export const ResponseExtension = {
  /** A copy whose byte body is decoded JSON when it holds an object; any other body stays. */
  async dataFromUtf8ToJson<T>(response: AxiosResponse<T>): Promise<AxiosResponse<unknown>> {
    const bytes = await bytesOf(response.data);
    if (!bytes) return response;
    let decoded: unknown;
    try {
      decoded = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch (error) {
      throw new ResponseDecodeError(error);
    }
    return isJsonObject(decoded) ? ResponseExtension.copyWith(response, decoded) : response;
  },

  /** Every part carried over, the body replaced (an absent body keeps the old one). */
  copyWith<T>(response: AxiosResponse<T>, data?: unknown): AxiosResponse<unknown> {
    return { ...response, data: data === undefined ? response.data : data };
  },
};

async function bytesOf(body: unknown): Promise<Uint8Array | undefined> {
  if (isArrayBuffer(body)) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  return undefined;
}
