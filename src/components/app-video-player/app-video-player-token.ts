import { token } from '@/core/di/token';
import type { IAppVideoPlayerController as Controller } from './app-video-player-controller';

/** A factory key: every lookup gives a new controller. */
export const IAppVideoPlayerController = token<Controller>('IAppVideoPlayerController');
