/*
 * Creates the typed token for the phone registration view model without importing its code.
 */
import { token } from '@/core/di/token';
import type { RegisterByPhoneViewModel } from './presentation/register-by-phone-view-model';

export const RegisterByPhoneViewModelToken = token<RegisterByPhoneViewModel>('RegisterByPhoneViewModel');
