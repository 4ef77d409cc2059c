import type { TypedResponse } from '@/core/network/response/api-response';

/** A bodiless 200 answer, as the mock twins give for requests whose status alone counts. */
export function okResponse(): TypedResponse<unknown> {
  return {
    data: true,
    response: { status: 200, statusText: 'OK', headers: {}, config: { headers: {} }, data: true } as TypedResponse<unknown>['response'],
  };
}
