/*
 * Gives dependency injection a typed key for the subscription list's view model.
 */
import { token } from '@/core/di/token';
import type { SubscriptionListViewModel } from './presentation/subscription-list-view-model';

export const SubscriptionListViewModelToken = token<SubscriptionListViewModel>('SubscriptionListViewModel');
