import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IAudioController as AudioControllerShape } from './audio-controller';

export type IAudioController = AudioControllerShape;
export const IAudioController = token<IAudioController>('IAudioController');

/** The recorder, player and their controller; a screen with audio tasks loads them before it draws. */
export interface AudioFieldModuleSet {
  newAudioController(): IAudioController;
}

export const AudioFieldModules = lazyModules<AudioFieldModuleSet>('audio field', () => import('./new-audio-controller'));
