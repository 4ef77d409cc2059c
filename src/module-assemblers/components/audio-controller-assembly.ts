import { IAudioController } from '@/components/audio-field/audio-controller-token';
import { dependenciesAssembly } from '../assembly';

/** Every audio task gets a controller of its own, which its owner disposes; its code comes with the screen. */
export const AudioControllerAssembly = dependenciesAssembly('AudioControllerAssembly', (container) => {
  container.registerFactory(IAudioController, {
    load: () => import('@/components/audio-field/new-audio-controller'),
    build: ({ newAudioController }) => newAudioController(),
  });
});
