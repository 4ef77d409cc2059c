/*
 * Pairs the controller's type with an injection token under one shared name.
 */
import { token } from '@/core/di/token';
import type { IAudioController as AudioControllerShape } from './audio-controller';

export type IAudioController = AudioControllerShape;
export const IAudioController = token<IAudioController>('IAudioController');
