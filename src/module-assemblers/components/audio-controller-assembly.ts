import { IAudioController } from '@/components/audio-field/audio-controller';
import { newAudioController } from '@/components/audio-field/new-audio-controller';
import { dependenciesAssembly } from '../assembly';

/** Every audio task gets a controller of its own, which its owner disposes. */
export const AudioControllerAssembly = dependenciesAssembly('AudioControllerAssembly', (container) => {
  container.registerFactory(IAudioController, newAudioController);
});
