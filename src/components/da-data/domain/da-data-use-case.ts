/*
 * Passes `fetchAddresses` on to the repository without a rule of its own.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { DaDataRepository } from './da-data-repository';
import type { IDaDataUseCase } from './i-da-data-use-case';

export class DaDataUseCase extends passedOn<DaDataRepository>()('fetchAddresses') implements IDaDataUseCase {}
