/** The states of one spoken answer, in their order. */
export const AppAudioStates = {
  initialized: 'initialized',
  recording: 'recording',
  completed: 'completed',
  playback: 'playback',
  uploaded: 'uploaded',
} as const;

export type AppAudioStates = (typeof AppAudioStates)[keyof typeof AppAudioStates];
