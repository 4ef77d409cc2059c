/*
 * Declares the injection tokens for the two support view models; the type-only imports keep the
 * screens' code from loading with them.
 */
import { token } from '@/core/di/token';
import type { CuratorRequestViewModel } from './presentation/curator-request/curator-request-view-model';
import type { SupportViewModel } from './presentation/support/support-view-model';

export const SupportViewModelToken = token<SupportViewModel>('SupportViewModel');
export const CuratorRequestViewModelToken = token<CuratorRequestViewModel>('CuratorRequestViewModel');
