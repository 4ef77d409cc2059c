/*
 * Draws a prepared recording with wavesurfer on the player's own media element, so seeking in the
 * picture moves the real playback. The library is imported inside the effect, and the drawing is
 * rebuilt when the waveform, element, colours or version change.
 */
import { useEffect, useRef } from 'react';
import type { AudioPlayerPort } from './audio-ports';

export interface WaveStyle {
  readonly playedColor: string;
  readonly restColor: string;
}

/** The player's waveform: bars above the centre line, 2 wide and 5 apart, seekable; wavesurfer loads only here. */
export function AudioWaveform({ player, version, style }: { player: AudioPlayerPort; version: number; style: WaveStyle }) {
  const container = useRef<HTMLDivElement>(null);
  const { waveform, mediaElement } = player;
  // The effect never reads version; a new number simply forces a rebuild.
  useEffect(() => {
    const element = container.current;
    if (!element || !waveform || !mediaElement) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void import('wavesurfer.js').then(({ default: WaveSurfer }) => {
      // The import may finish after the cleanup, and a drawing made then would never be destroyed.
      if (cancelled) return;
      // The peaks are copied into one mutable channel, and wavesurfer takes seconds, so 7000 ms
      // becomes 7.
      const surfer = WaveSurfer.create({
        container: element,
        media: mediaElement,
        peaks: [[...waveform.peaks]],
        duration: waveform.durationMs / 1000,
        height: 40,
        barWidth: 2,
        barGap: 3,
        barRadius: 1,
        barAlign: 'bottom',
        waveColor: style.restColor,
        progressColor: style.playedColor,
        cursorColor: '#ffffff',
        cursorWidth: 2,
        interact: true,
        dragToSeek: true,
      });
      destroy = () => surfer.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [waveform, mediaElement, style.playedColor, style.restColor, version]);
  return <div ref={container} className="app-audio-field__wave" data-testid="audio-waveform" />;
}
