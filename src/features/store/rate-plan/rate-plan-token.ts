/*
 * Creates the injection key for the rate plan view model, typed so lookups return that model.
 */
import { token } from '@/core/di/token';
import type { RatePlanViewModel } from './presentation/rate-plan-view-model';

export const RatePlanViewModelToken = token<RatePlanViewModel>('RatePlanViewModel');
