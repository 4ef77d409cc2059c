/*
 * Typed injection key for CompareRatePlanViewModel, which the comparison screen passes to
 * useViewModel.
 */
import { token } from '@/core/di/token';
import type { CompareRatePlanViewModel } from './presentation/compare-rate-plan-view-model';

export const CompareRatePlanViewModelToken = token<CompareRatePlanViewModel>('CompareRatePlanViewModel');
