/*
 * Turns bundle operations into HTTP requests and their JSON answers into domain entities. Each
 * real call hands requestJson a zod model for the answer, and calls with a body first run their
 * parameters through a writer that produces the server's snake_case keys. The mock implements the
 * same interface and parses canned JSON with the same models, so both yield the same entity
 * classes.
 */
import * as z from 'zod/mini';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { BundleCanCreateEntity, BundleEntity, BundleRequestParamEntity, BundleUpdateRequestParamEntity, ClassInfoEntity } from '../domain/bundle-entities';
import { bundleMockData } from './bundle-mock-data';
import { BundleCanCreateModel, BundleModel, bundleRequestParamJson, bundleUpdateRequestParamJson, ClassInfoListModel } from './bundle-models';
import { pathSlug } from '@/core/network/rest/path-keys';

export interface IBundleApi {
  fetchBundle(hash: string): Promise<BundleEntity>;
  createBundle(params: BundleRequestParamEntity): Promise<BundleEntity>;
  canCreateBundle(params: BundleRequestParamEntity): Promise<BundleCanCreateEntity>;
  updateBundle(hash: string, params: BundleUpdateRequestParamEntity): Promise<BundleEntity>;
  updateClassInfo(hash: string, params: BundleRequestParamEntity): Promise<BundleEntity>;
  fetchClassYears(courseKindId: number): Promise<ClassInfoEntity[]>;
  fetchClassType(courseKindId: number, classYearId: number): Promise<ClassInfoEntity[]>;
}

const BUNDLES = '/api/store/bundles/';
/**
 * Shared by the read, PATCH and PUT calls, which differ only in method and body. The hash goes
 * through pathSlug before it enters the path, and the trailing slash matches the other endpoints
 * here.
 */
const bundlePath = (hash: string) => `${BUNDLES}${pathSlug(hash)}/`;

export class BundleApi implements IBundleApi {
  constructor(private readonly client: RestClient) {}

  fetchBundle(hash: string) {
    return requestJson(this.client.httpClient, BundleModel, { method: 'GET', url: bundlePath(hash) });
  }

  createBundle(params: BundleRequestParamEntity) {
    return requestJson(this.client.httpClient, BundleModel, { method: 'POST', url: BUNDLES, data: bundleRequestParamJson(params) });
  }

  canCreateBundle(params: BundleRequestParamEntity) {
    return requestJson(this.client.httpClient, BundleCanCreateModel, { method: 'POST', url: `${BUNDLES}can-create/`, data: bundleRequestParamJson(params) });
  }

  updateBundle(hash: string, params: BundleUpdateRequestParamEntity) {
    // PATCH carries a partial change: a plan or an item that was not given is left out of the
    // body.
    return requestJson(this.client.httpClient, BundleModel, { method: 'PATCH', url: bundlePath(hash), data: bundleUpdateRequestParamJson(params) });
  }

  updateClassInfo(hash: string, params: BundleRequestParamEntity) {
    // PUT takes the same three-key body as creation, so the course kind, class year and subjects
    // are sent together even if only one of them changed.
    return requestJson(this.client.httpClient, BundleModel, { method: 'PUT', url: bundlePath(hash), data: bundleRequestParamJson(params) });
  }

  fetchClassYears(courseKindId: number) {
    return requestJson(this.client.httpClient, ClassInfoListModel, {
      method: 'GET',
      url: `${BUNDLES}class-years/`,
      params: { sys_course_type_id: courseKindId },
    });
  }

  fetchClassType(courseKindId: number, classYearId: number) {
    // Subjects depend on both ids, so a class year must be known before this call; fetchClassYears
    // needs the course kind alone.
    return requestJson(this.client.httpClient, ClassInfoListModel, {
      method: 'GET',
      url: `${BUNDLES}class-types/`,
      params: { sys_course_type_id: courseKindId, class_year_id: classYearId },
    });
  }
}

/**
 * Takes a function instead of a value, so parsing happens when the timer fires and each call
 * builds new entities.
 */
const later = <T>(value: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value()), 200));

/** Canned answers after 200 ms. */
export class MockBundleApi implements IBundleApi {
  fetchBundle = () => later(() => z.parse(BundleModel, bundleMockData.bundle));
  /**
   * Parameters are ignored: creating and both kinds of update resolve to the same sample bundle,
   * so a change made through the mock does not show in its answer.
   */
  createBundle = () => this.fetchBundle();
  updateBundle = () => this.fetchBundle();
  updateClassInfo = () => this.fetchBundle();
  canCreateBundle = () => later(() => z.parse(BundleCanCreateModel, { can_create: true }));
  fetchClassYears = () => later(() => z.parse(ClassInfoListModel, bundleMockData.classYears));
  fetchClassType = () => later(() => z.parse(ClassInfoListModel, bundleMockData.classTypes));
}
