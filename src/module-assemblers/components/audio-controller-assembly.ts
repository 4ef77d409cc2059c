import { AudioController, IAudioController } from '@/components/audio-field/audio-controller';
import { BlobAudioFiles, WebAudioPlayer } from '@/components/audio-field/web-audio-player';
import { WebAudioRecorder } from '@/components/audio-field/web-audio-recorder';
import { dependenciesAssembly } from '../assembly';

/** Every audio task gets a controller of its own, which its owner disposes. */
export const AudioControllerAssembly = dependenciesAssembly('AudioControllerAssembly', (container) => {
  container.registerFactory(IAudioController, () => new AudioController(new WebAudioRecorder(), new WebAudioPlayer(), new BlobAudioFiles()));
});
