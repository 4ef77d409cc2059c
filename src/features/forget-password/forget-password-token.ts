import { token } from '@/core/di/token';
import type { ForgetPasswordViewModel } from './presentation/forget-password-view-model';

export const ForgetPasswordViewModelToken = token<ForgetPasswordViewModel>('ForgetPasswordViewModel');
