/*
 * Declares the injection token for the results screen's view model, importing only its type.
 */
import { token } from '@/core/di/token';
import type { HomeworkScoresViewModel } from './presentation/homework-scores-view-model';

export const HomeworkScoresViewModelToken = token<HomeworkScoresViewModel>('HomeworkScoresViewModel');
