/*
 * Forwards checkCodeRegister to the data source and offers it with the use case's signature, as a
 * Result.
 */
import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { CheckCodeDataSource } from '../data/check-code-api';
import type { ICheckCodeUseCase } from './check-code-use-case';

export class CheckCodeRepository extends unwrappedCalls<CheckCodeDataSource>()('checkCodeRegister') implements ICheckCodeUseCase {}
