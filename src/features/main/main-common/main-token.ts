import { token } from '@/core/di/token';
import type { MainViewModel } from './presentation/main-view-model';

export const MainViewModelToken = token<MainViewModel>('MainViewModel');
