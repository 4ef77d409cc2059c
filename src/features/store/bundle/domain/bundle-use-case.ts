/*
 * Builds the upper two layers of bundle calls from one list of operation names. A call enters the
 * use case, is passed on to the repository and from there reaches the data source, and the caller
 * receives a Result around the entity.
 */
import { passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { BundleDataSource } from '../data/bundle-data-source';
import type { BundleCanCreateEntity, BundleEntity, BundleRequestParamEntity, BundleUpdateRequestParamEntity, ClassInfoEntity } from './bundle-entities';

/**
 * The const assertion keeps the names as literal types, so the helpers can be typed per operation.
 * A new operation has to be added here, in the interface and in the data source.
 */
const OPERATIONS = ['fetchBundle', 'createBundle', 'canCreateBundle', 'updateBundle', 'updateClassInfo', 'fetchClassYears', 'fetchClassType'] as const;

export class BundleRepository extends unwrappedCalls<BundleDataSource>()(...OPERATIONS) {}

/** The bundle's operations, shared by the store, the rate plans and the subject edit. */
export interface IBundleUseCase {
  fetchBundle(hash: string): Promise<Result<BundleEntity>>;
  createBundle(params: BundleRequestParamEntity): Promise<Result<BundleEntity>>;
  canCreateBundle(params: BundleRequestParamEntity): Promise<Result<BundleCanCreateEntity>>;
  updateBundle(hash: string, params: BundleUpdateRequestParamEntity): Promise<Result<BundleEntity>>;
  updateClassInfo(hash: string, params: BundleRequestParamEntity): Promise<Result<BundleEntity>>;
  fetchClassYears(courseKindId: number): Promise<Result<ClassInfoEntity[]>>;
  fetchClassType(courseKindId: number, classYearId: number): Promise<Result<ClassInfoEntity[]>>;
}

/**
 * The implements clause makes the compiler check that the generated methods match the interface.
 */
export class BundleUseCase extends passedOn<BundleRepository>()(...OPERATIONS) implements IBundleUseCase {}
