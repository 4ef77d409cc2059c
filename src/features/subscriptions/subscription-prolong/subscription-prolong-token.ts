/*
 * Gives dependency injection a typed key for looking up the renewal view model.
 */
import { token } from '@/core/di/token';
import type { SubscriptionProlongViewModel } from './presentation/subscription-prolong-view-model';

export const SubscriptionProlongViewModelToken = token<SubscriptionProlongViewModel>('SubscriptionProlongViewModel');
