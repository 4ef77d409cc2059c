/*
 * Builds both repository methods from their names alone: unwrappedCalls gets the data source's
 * type and the methods to carry over.
 */
import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { ITechnicalStubRepository } from '../../domain/repository/technical-stub-repository';
import type { ITechnicalStubDataSource } from '../data-source/technical-stub-data-source';

export class TechnicalStubRepository
  extends unwrappedCalls<ITechnicalStubDataSource>()('fetchTechnicalInfo', 'checkAvailabilityFunctional')
  implements ITechnicalStubRepository {}
