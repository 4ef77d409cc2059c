import { BehaviorSubject, Subject } from 'rxjs';
import type {
  AudioFilesPort,
  AudioPlayerPort,
  AudioRecorderPort,
  MicrophoneAccess,
  PlayerState,
  RecordedAudio,
  RecorderState,
  Waveform,
} from '@/components/audio-field/audio-ports';

/** A recorder, a player and the device's files, driven by the test. */
export class FakeRecorder implements AudioRecorderPort {
  readonly states = new BehaviorSubject<RecorderState>('initialized');
  readonly elapsed = new Subject<number>();
  readonly state$ = this.states;
  readonly elapsedMs$ = this.elapsed;
  permission: MicrophoneAccess = 'granted';
  isRecording = false;
  output: RecordedAudio | undefined = { path: 'blob:rec/1', file: new Blob(['a']) };
  disposed = 0;
  refreshed = 0;
  async checkPermission() {
    return this.permission;
  }
  async record() {
    this.isRecording = true;
    this.states.next('recording');
  }
  async stop() {
    this.isRecording = false;
    this.states.next('stopped');
    return this.output;
  }
  refresh() {
    this.refreshed += 1;
  }
  dispose() {
    this.disposed += 1;
  }
}

export class FakePlayer implements AudioPlayerPort {
  readonly states = new Subject<PlayerState>();
  readonly state$ = this.states;
  isPlaying = false;
  waveform: Waveform | undefined;
  readonly mediaElement = undefined;
  prepared: [string, number][] = [];
  lengthMs = 7000;
  disposed = 0;
  async prepare(path: string, samples: number) {
    this.prepared.push([path, samples]);
  }
  async durationMs() {
    return this.lengthMs;
  }
  async start() {
    this.isPlaying = true;
    this.states.next('playing');
  }
  async pause() {
    this.isPlaying = false;
    this.states.next('paused');
  }
  finish() {
    this.isPlaying = false;
    this.states.next('paused');
  }
  dispose() {
    this.disposed += 1;
  }
}

export class FakeFiles implements AudioFilesPort {
  readonly present = new Set<string>(['blob:rec/1', 'blob:sent/1']);
  readonly deleted: string[] = [];
  async exists(path: string) {
    return this.present.has(path);
  }
  async delete(path: string) {
    this.present.delete(path);
    this.deleted.push(path);
  }
}
