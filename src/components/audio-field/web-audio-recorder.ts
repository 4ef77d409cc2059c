/*
 * Records the microphone through MediaRecorder and hands back the result as a blob address with
 * its file. Recording opens a stream, gathers data and reports the elapsed time each second;
 * stopping waits for the last data, frees the microphone and builds the blob. State and elapsed
 * time go out on separate subjects, and disposal completes both.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioRecorderPort, MicrophoneAccess, RecordedAudio, RecorderState } from './audio-ports';

// AAC in MPEG-4 where the browser records it, else its own container; 32 kbit/s either way.
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const BIT_RATE = 32_000;
const SAMPLE_RATE = 44_100;
const TICK_MS = 1000;

function supportedMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  // The first supported type wins, so the order is the preference; with no match the browser
  // chooses its own.
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The browser's MediaRecorder over the microphone; each recording becomes a blob address. */
export class WebAudioRecorder implements AudioRecorderPort {
  private readonly states = new BehaviorSubject<RecorderState>('initialized');
  private readonly elapsed = new Subject<number>();
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private chunks: Blob[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;

  constructor(private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices) {}

  get state$(): Observable<RecorderState> {
    return this.states;
  }

  get elapsedMs$(): Observable<number> {
    return this.elapsed;
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async checkPermission(): Promise<MicrophoneAccess> {
    if (!this.media) return 'refused';
    try {
      const stream = await this.media.getUserMedia({ audio: true });
      // Only the answer is wanted, so the tracks are stopped at once; otherwise the microphone
      // would stay in use.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      // The browser names a device it cannot find apart from a permission it was refused.
      return error instanceof DOMException && error.name === 'NotFoundError' ? 'missing' : 'refused';
    }
  }

  async record(): Promise<void> {
    if (!this.media) throw new Error('This browser cannot record audio.');
    // Plain values are wishes, not demands: a device that cannot meet them still gives a stream.
    this.stream = await this.media.getUserMedia({ audio: { sampleRate: SAMPLE_RATE, channelCount: 1 } });
    const mimeType = supportedMimeType();
    this.recorder = new MediaRecorder(this.stream, { mimeType, audioBitsPerSecond: BIT_RATE });
    this.chunks = [];
    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.recorder.start();
    this.startedAt = Date.now();
    // Measured from the start time rather than counted, so late ticks do not add up to an error.
    this.timer = setInterval(() => this.elapsed.next(Date.now() - this.startedAt), TICK_MS);
    this.states.next('recording');
  }

  async stop(): Promise<RecordedAudio | undefined> {
    const recorder = this.recorder;
    // Without a running recording there is nothing to wait for, and no state is emitted.
    if (!recorder || recorder.state === 'inactive') return undefined;
    // The listener is added before stopping. MediaRecorder delivers its last data before the
    // "stop" event, so the chunks are complete after the wait.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    this.release();
    // Uses the local recorder, because release has already cleared the field.
    const file = new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' });
    this.chunks = [];
    this.states.next('stopped');
    // "stopped" has gone out by now even when nothing was captured, so the caller learns of an
    // empty recording from the missing result.
    if (file.size === 0) return undefined;
    // The address keeps the blob in memory until it is revoked.
    return { path: URL.createObjectURL(file), file };
  }

  refresh(): void {
    this.states.next('initialized');
  }

  /**
   * Stopping the tracks is what frees the microphone; clearing the fields lets a later recording
   * start from nothing.
   */
  private release(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.recorder = undefined;
  }

  dispose(): void {
    // What was recorded so far is dropped: no blob address is made for it.
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.release();
    this.states.complete();
    this.elapsed.complete();
  }
}
