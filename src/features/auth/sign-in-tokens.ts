/*
 * Holds the typed keys for the two sign-in tabs' view models; type-only imports keep the view
 * models' code out.
 */
import { token } from '@/core/di/token';
import type { AuthByCodeViewModel } from './presentation/auth-by-code-view-model';
import type { AuthByCredentialViewModel } from './presentation/auth-by-credential-view-model';

export const AuthByCredentialViewModelToken = token<AuthByCredentialViewModel>('AuthByCredentialViewModel');
export const AuthByCodeViewModelToken = token<AuthByCodeViewModel>('AuthByCodeViewModel');
