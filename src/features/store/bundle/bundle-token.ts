/*
 * Typed injection key for IBundleUseCase, so callers depend on the interface alone.
 */
import { token } from '@/core/di/token';
import type { IBundleUseCase } from './domain/bundle-use-case';

export const IBundleUseCaseToken = token<IBundleUseCase>('IBundleUseCase');
