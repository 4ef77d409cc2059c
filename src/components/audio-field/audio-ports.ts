import type { Observable } from 'rxjs';

export type RecorderState = 'initialized' | 'recording' | 'paused' | 'stopped';
export type PlayerState = 'initialized' | 'playing' | 'paused' | 'stopped';
/** Whether a recording can start: allowed, refused by the pupil, or allowed with no microphone on the device. */
export type MicrophoneAccess = 'granted' | 'refused' | 'missing';

export interface RecordedAudio {
  readonly path: string;
  readonly file?: Blob;
}

/** Records from the microphone; reports its states and the running duration in milliseconds. */
export interface AudioRecorderPort {
  readonly state$: Observable<RecorderState>;
  readonly elapsedMs$: Observable<number>;
  readonly isRecording: boolean;
  /** Answers whether the microphone may be used, asking the pupil when it is not decided yet. */
  checkPermission(): Promise<MicrophoneAccess>;
  record(): Promise<void>;
  /** Stops and gives where the recording is, if it left one. */
  stop(): Promise<RecordedAudio | undefined>;
  /** Starts the live level display afresh. */
  refresh(): void;
  dispose(): void;
}

/** The waveform of a prepared file. */
export interface Waveform {
  readonly peaks: readonly number[];
  readonly durationMs: number;
}

/** Plays one file, pausing at its end, and knows its waveform. */
export interface AudioPlayerPort {
  readonly state$: Observable<PlayerState>;
  readonly isPlaying: boolean;
  readonly waveform: Waveform | undefined;
  /** The element the waveform view draws and seeks on, where the platform has one. */
  readonly mediaElement: HTMLMediaElement | undefined;
  prepare(path: string, samples: number): Promise<void>;
  durationMs(): Promise<number>;
  start(): Promise<void>;
  pause(): Promise<void>;
  dispose(): void;
}

/** The recordings on the device. */
export interface AudioFilesPort {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

/**
 * The voice recorder plugin of the Android shell; the web recorder serves until the shell has it,
 * since the shell's web view records through MediaRecorder as well.
 */
export interface NativeVoiceRecorderPlugin {
  requestAudioRecordingPermission(): Promise<{ value: boolean }>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<{ value: { path?: string; msDuration: number; mimeType: string } }>;
}
