/*
 * Lists the bundle requests as functions that take the API first and the caller's arguments after
 * it. parsedCalls builds the base class from this table, and the repository picks the operations
 * up by the same names.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { BundleRequestParamEntity, BundleUpdateRequestParamEntity } from '../domain/bundle-entities';
import type { IBundleApi } from './bundle-api';

/**
 * The empty first call fixes the API type, leaving the second to infer the operation names from
 * the object.
 */
export class BundleDataSource extends parsedCalls<IBundleApi>()({
  fetchBundle: (api, hash: string) => api.fetchBundle(hash),
  createBundle: (api, params: BundleRequestParamEntity) => api.createBundle(params),
  canCreateBundle: (api, params: BundleRequestParamEntity) => api.canCreateBundle(params),
  updateBundle: (api, hash: string, params: BundleUpdateRequestParamEntity) => api.updateBundle(hash, params),
  updateClassInfo: (api, hash: string, params: BundleRequestParamEntity) => api.updateClassInfo(hash, params),
  fetchClassYears: (api, courseKindId: number) => api.fetchClassYears(courseKindId),
  fetchClassType: (api, courseKindId: number, classYearId: number) => api.fetchClassType(courseKindId, classYearId),
}) {}
