/*
 * Plays one recording through an audio element and turns the element's events into player states.
 * Preparing a path also fetches and decodes the file, which gives both the bars and an exact
 * duration. The file store beside it treats recordings as blob addresses and revokes them on
 * deletion.
 */
import { Subject, type Observable } from 'rxjs';
import type { AudioFilesPort, AudioPlayerPort, PlayerState, Waveform } from './audio-ports';

/** The loudest level of each of `samples` equal slices, 0 to 1. */
export function peaksOf(channel: Float32Array, samples: number): number[] {
  // With 1000 values and 40 slices each covers 25. With 3 values and 5 slices the size is raised
  // from 0 to 1, and the last two slices give 0.
  const size = Math.max(1, Math.floor(channel.length / samples));
  const peaks: number[] = [];
  for (let slice = 0; slice < samples; slice += 1) {
    let peak = 0;
    for (let index = slice * size; index < Math.min(channel.length, (slice + 1) * size); index += 1) peak = Math.max(peak, Math.abs(channel[index] ?? 0));
    peaks.push(peak);
  }
  return peaks;
}

async function decode(path: string, samples: number): Promise<Waveform | undefined> {
  try {
    const bytes = await (await fetch(path)).arrayBuffer();
    // Nothing is rendered in this one-frame context; it exists to decode, and it resamples to 44.1
    // kHz.
    const context = new OfflineAudioContext(1, 1, 44_100);
    const buffer = await context.decodeAudioData(bytes);
    return { peaks: peaksOf(buffer.getChannelData(0), samples), durationMs: Math.round(buffer.duration * 1000) };
  } catch {
    // A file that cannot be fetched or decoded just has no waveform, and durationMs then asks the
    // element.
    return undefined;
  }
}

/** An audio element that pauses at the end of its file; the waveform comes from decoding the file. */
export class WebAudioPlayer implements AudioPlayerPort {
  private readonly states = new Subject<PlayerState>();
  private readonly audio: HTMLAudioElement;
  waveform: Waveform | undefined;

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.addEventListener('play', () => this.states.next('playing'));
    this.audio.addEventListener('pause', () => this.states.next('paused'));
    // Browsers may fire "pause" as well at the end, so "paused" can come twice; the controller
    // then sets the same state again.
    this.audio.addEventListener('ended', () => this.states.next('paused'));
  }

  get state$(): Observable<PlayerState> {
    return this.states;
  }

  get isPlaying(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get mediaElement(): HTMLMediaElement {
    return this.audio;
  }

  async prepare(path: string, samples: number): Promise<void> {
    this.audio.src = path;
    this.waveform = path ? await decode(path, samples) : undefined;
    // Sent after the waveform is in place, so a view redrawn by this event finds it.
    this.states.next('initialized');
  }

  async durationMs(): Promise<number> {
    if (this.waveform) return this.waveform.durationMs;
    // An element's duration is NaN before its metadata loads and can be infinite for a stream;
    // both count as 0.
    return Number.isFinite(this.audio.duration) ? Math.round(this.audio.duration * 1000) : 0;
  }

  async start(): Promise<void> {
    if (this.audio.ended) this.audio.currentTime = 0;
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  dispose(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.states.complete();
  }
}

/** Recordings of the browser are blob addresses: a deleted one is revoked. */
export class BlobAudioFiles implements AudioFilesPort {
  /**
   * This instance remembers its own deletions, so a second delete of the same path is skipped by
   * callers that check exists first.
   */
  private readonly deleted = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return path.startsWith('blob:') && !this.deleted.has(path);
  }

  async delete(path: string): Promise<void> {
    this.deleted.add(path);
    URL.revokeObjectURL(path);
  }
}
