import { token } from '@/core/di/token';
import type { LearningModeViewModel } from './presentation/learning-mode-view-model';

export const LearningModeViewModelToken = token<LearningModeViewModel>('LearningModeViewModel');
