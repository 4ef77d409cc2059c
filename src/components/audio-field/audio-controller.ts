/*
 * Joins a recorder, a player and a file store into one spoken answer with a single state. Port
 * events are merged and pass through onEvent, which moves the state and then notifies the
 * listeners; the methods mostly command the ports and let those events come back. Saving stops the
 * recorder, prepares the player with the new path and reads the duration from it. Deleting or
 * disposing also removes the file at the current path.
 */
import { BehaviorSubject, merge, map, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { DurationExtension } from '@/core/extensions/duration-extension';
import { AppAudioStates } from './app-audio-states';
import type { AudioFilesPort, AudioPlayerPort, AudioRecorderPort, MicrophoneAccess, PlayerState, RecorderState } from './audio-ports';

/**
 * The source tag is needed because both ports use names such as "stopped" and "initialized" with
 * different effects here.
 */
export type AudioEvent = { readonly source: 'recorder'; readonly state: RecorderState } | { readonly source: 'player'; readonly state: PlayerState };

/** One spoken answer: recorder, player, its state and file. */
export interface IAudioController {
  readonly recorder: AudioRecorderPort;
  readonly player: AudioPlayerPort;
  state: AppAudioStates;
  readonly deletionState: BehaviorSubject<boolean>;
  path: string | undefined;
  readonly file: Blob | undefined;
  readonly duration: number | undefined;
  readonly durationText: string | undefined;
  readonly audioStateStream: Observable<AudioEvent>;
  /** Every change of what the field shows. */
  subscribe(listener: () => void): () => void;
  checkPermissions(): Promise<MicrophoneAccess>;
  recordAudio(): Promise<void>;
  saveAudio(samples: number): Promise<void>;
  playAudio(): Promise<void>;
  pauseAudio(): Promise<void>;
  playUploadedAudio(): Promise<void>;
  stopPlayingAudio(): Promise<void>;
  toggleDeletionState(): boolean;
  deleteAudio(): Promise<void>;
  deleteFile(): Promise<void>;
  /** Shows an answer that was already sent, from its local copy. */
  openUploaded(filePath: string, samples: number): Promise<void>;
  dispose(): void;
}

/**
 * The two forms differ in length: 7000 ms gives 0:07 here, while withDigits gives 00:00:01 for
 * 1000 ms.
 */
const withoutDigits = (ms: number) => DurationExtension.formatTimeWithCountDigits(ms, false);
const withDigits = (ms: number) => DurationExtension.formatTimeWithCountDigits(ms, true);

export class AudioController implements IAudioController {
  state: AppAudioStates = AppAudioStates.initialized;
  readonly deletionState = new BehaviorSubject(false);
  path: string | undefined;
  file: Blob | undefined;
  duration: number | undefined;
  durationText: string | undefined;
  readonly audioStateStream: Observable<AudioEvent>;

  private readonly combineStream = new ReplaySubject<AudioEvent>();
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  /**
   * Read by deleteFile after its awaits, so a deletion that ends after disposal leaves
   * deletionState alone.
   */
  private isDisposed = false;
  private portsDisposed = false;

  constructor(
    readonly recorder: AudioRecorderPort,
    readonly player: AudioPlayerPort,
    private readonly files: AudioFilesPort,
  ) {
    this.audioStateStream = merge(
      recorder.state$.pipe(map((state): AudioEvent => ({ source: 'recorder', state }))),
      player.state$.pipe(map((state): AudioEvent => ({ source: 'player', state }))),
      this.combineStream,
    );
    // Subscribed before any view, so the state is current when the field redraws.
    this.subscriptions.push(this.audioStateStream.subscribe((event) => this.onEvent(event)));
    this.subscriptions.push(
      recorder.elapsedMs$.subscribe((elapsed) => {
        // A zero would replace the shown time with an empty start, so it is passed over.
        if (!elapsed) return;
        this.duration = elapsed;
        this.durationText = withDigits(elapsed);
        this.notify();
      }),
    );
    // A BehaviorSubject emits at once, so notify already runs here, while there are no listeners
    // yet.
    this.subscriptions.push(this.deletionState.subscribe(() => this.notify()));
  }

  /**
   * Listeners sit in a set: adding the same function twice keeps one entry, and a single
   * unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An uploaded answer stays uploaded through playing and pausing, while a recorded one moves
   * between playback and completed. Events without a branch, such as the player's "initialized",
   * leave the state alone but still notify, which lets a view pick up a new waveform.
   */
  private onEvent(event: AudioEvent): void {
    const uploaded = this.state === AppAudioStates.uploaded;
    if (event.source === 'player') {
      if (event.state === 'playing' && !uploaded) this.state = AppAudioStates.playback;
      else if (event.state === 'stopped') {
        this.durationText = undefined;
        this.state = AppAudioStates.completed;
      } else if (event.state === 'paused' && !uploaded) this.state = AppAudioStates.completed;
    } else if (event.state === 'recording') this.state = AppAudioStates.recording;
    else if (event.state === 'initialized') this.state = AppAudioStates.initialized;
    else if (event.state === 'stopped' && !uploaded) {
      // Uses the last tick as a provisional duration until saveAudio reads the exact one from the
      // player.
      this.durationText = this.duration !== undefined ? withoutDigits(this.duration) : undefined;
      this.state = AppAudioStates.completed;
    }
    this.notify();
  }

  checkPermissions(): Promise<MicrophoneAccess> {
    return this.recorder.checkPermission();
  }

  async recordAudio(): Promise<void> {
    if (this.recorder.isRecording) await this.recorder.stop();
    else await this.recorder.record();
  }

  /**
   * The order matters: stopping yields the path, preparing loads it, and only then does the player
   * know the duration. The state is not set here; it becomes completed through the recorder's
   * "stopped" event.
   */
  async saveAudio(samples: number): Promise<void> {
    const recorded = await this.recorder.stop();
    this.path = recorded?.path;
    if (recorded?.file) this.file = recorded.file;
    await this.player.prepare(this.path ?? '', samples);
    this.duration = await this.player.durationMs();
    this.durationText = withoutDigits(this.duration);
    this.notify();
  }

  async playAudio(): Promise<void> {
    await this.player.start();
  }

  /**
   * Works as a toggle: a call while the player is silent starts it.
   */
  async pauseAudio(): Promise<void> {
    if (this.player.isPlaying) await this.player.pause();
    else await this.player.start();
  }

  async playUploadedAudio(): Promise<void> {
    if (this.player.isPlaying) await this.pauseAudio();
    else await this.player.start();
  }

  async stopPlayingAudio(): Promise<void> {
    await this.player.pause();
  }

  /**
   * The new value reaches the listeners before this returns, since the subject emits
   * synchronously.
   */
  toggleDeletionState(): boolean {
    const next = !this.deletionState.value;
    this.deletionState.next(next);
    return next;
  }

  async deleteAudio(): Promise<void> {
    if (this.state === AppAudioStates.recording) {
      // While recording, the path is known only once the recorder stops; if it left nothing, the
      // earlier path is used.
      const recorded = await this.recorder.stop();
      this.path = recorded?.path ?? this.path;
    }
    if (this.state === AppAudioStates.playback) await this.player.pause();
    // Must run before the path is cleared below, because deleteFile reads it from the field.
    await this.deleteFile();
    this.state = AppAudioStates.initialized;
    this.deletionState.next(false);
    this.path = undefined;
    this.durationText = undefined;
    this.duration = undefined;
    this.file = undefined;
    this.recorder.refresh();
    this.notify();
  }

  async deleteFile(): Promise<void> {
    // Held in a local so that the check and the delete concern the same file even if the field
    // changes between them.
    const path = this.path;
    if (path === undefined) return;
    if (await this.files.exists(path)) await this.files.delete(path);
    if (!this.isDisposed) this.deletionState.next(false);
  }

  async openUploaded(filePath: string, samples: number): Promise<void> {
    // Set before preparing, so player events that follow find the answer already uploaded. The
    // first notify shows it at once, the second after its waveform had time to load.
    this.state = AppAudioStates.uploaded;
    this.path = filePath;
    this.notify();
    await this.player.prepare(filePath, samples);
    this.notify();
  }

  dispose(): void {
    if (!this.portsDisposed) {
      this.portsDisposed = true;
      this.combineStream.complete();
      // Unsubscribing comes before the ports are disposed, so nothing they emit while closing
      // reaches onEvent.
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.player.dispose();
      this.recorder.dispose();
      this.deletionState.complete();
      this.listeners.clear();
    }
    this.isDisposed = true;
    void this.deleteFile();
  }
}
