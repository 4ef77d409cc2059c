import { token } from '@/core/di/token';
import type { GoalsViewModel } from './presentation/goals-view-model';

export const GoalsViewModelToken = token<GoalsViewModel>('GoalsViewModel');
