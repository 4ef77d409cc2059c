/*
 * Creates the typed token for the form's view model without importing its code.
 */
import { token } from '@/core/di/token';
import type { RegisterByCredentialsViewModel } from './presentation/register-by-credentials-view-model';

export const RegisterByCredentialsViewModelToken = token<RegisterByCredentialsViewModel>('RegisterByCredentialsViewModel');
