import { token } from '@/core/di/token';
import type { ProfileViewModel } from './presentation/profile-view-model';

export const ProfileViewModelToken = token<ProfileViewModel>('ProfileViewModel');
