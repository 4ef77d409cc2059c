import { AudioController } from './audio-controller';
import { BlobAudioFiles, WebAudioPlayer } from './web-audio-player';
import { WebAudioRecorder } from './web-audio-recorder';

/** A controller over the platform's recorder and player (the shell's web view records like a browser). */
export function newAudioController(): AudioController {
  return new AudioController(new WebAudioRecorder(), new WebAudioPlayer(), new BlobAudioFiles());
}
