/*
 * Wraps the API's address call with `parsedCalls`, handing the request through unchanged; the
 * repository calls the result.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { IDaDataApi } from './da-data-api';
import type { DaDataRequestModel } from './da-data-models';

export class DaDataDataSource extends parsedCalls<IDaDataApi>()({
  fetchAddresses: (api, request: DaDataRequestModel) => api.fetchAddresses(request),
}) {}
