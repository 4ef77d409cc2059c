/*
 * Drives AudioController over fake recorder, player and file ports, so no microphone or audio
 * element is needed. Each test builds its own set, feeds events through the fakes and then checks
 * the state and what reached the ports. Together they cover recording, playback, sent answers,
 * deletion and disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFiles, FakePlayer, FakeRecorder } from '../../../tests/fakes/fake-audio-ports';
import { AppAudioStates } from './app-audio-states';
import { AudioController } from './audio-controller';

/**
 * Returns the fakes beside the controller, so a test can emit from them and read what they
 * recorded.
 */
function build() {
  const recorder = new FakeRecorder();
  const player = new FakePlayer();
  const files = new FakeFiles();
  return { controller: new AudioController(recorder, player, files), recorder, player, files };
}

describe('AudioController', () => {
  it('goes from recording to a saved answer with its duration, plays it and comes back to completed at its end', async () => {
    const { controller, recorder, player } = build();
    expect(controller.state).toBe(AppAudioStates.initialized);
    await controller.recordAudio();
    expect(controller.state).toBe(AppAudioStates.recording);
    // The running time uses the long form, so 1000 ms reads 00:00:01; after saving, the player's
    // 7000 ms replaces the last tick and reads 0:07.
    recorder.elapsed.next(1000);
    expect(controller.durationText).toBe('00:00:01');
    recorder.elapsed.next(2000);
    expect(controller.durationText).toBe('00:00:02');
    await controller.saveAudio(40);
    expect([controller.state, controller.path, controller.duration, controller.durationText]).toEqual([AppAudioStates.completed, 'blob:rec/1', 7000, '0:07']);
    expect(player.prepared).toEqual([['blob:rec/1', 40]]);
    await controller.playAudio();
    expect(controller.state).toBe(AppAudioStates.playback);
    await controller.pauseAudio();
    expect(controller.state).toBe(AppAudioStates.completed);
    // The player is already paused here, so this second call starts it again, which gives finish
    // something to end.
    await controller.pauseAudio();
    player.finish();
    expect(controller.state).toBe(AppAudioStates.completed);
  });

  it('keeps a sent answer uploaded through play, pause and its end', async () => {
    const { controller, player } = build();
    await controller.openUploaded('blob:sent/1', 50);
    expect(player.prepared).toEqual([['blob:sent/1', 50]]);
    await controller.playUploadedAudio();
    expect(player.isPlaying).toBe(true);
    // The same call plays and pauses in turn: this second one pauses, the third starts again.
    await controller.playUploadedAudio();
    expect(player.isPlaying).toBe(false);
    await controller.playUploadedAudio();
    player.finish();
    expect(controller.state).toBe(AppAudioStates.uploaded);
  });

  it('asks for confirmation, and a confirmed delete removes the file and starts afresh', async () => {
    const { controller, files, recorder } = build();
    await controller.recordAudio();
    await controller.saveAudio(40);
    expect(controller.toggleDeletionState()).toBe(true);
    expect(controller.toggleDeletionState()).toBe(false);
    // Two toggles cancelled out, so a third leaves the flag true and the later false can be put
    // down to the delete.
    controller.toggleDeletionState();
    await controller.deleteAudio();
    expect(files.deleted).toEqual(['blob:rec/1']);
    expect([controller.state, controller.deletionState.value, controller.path, controller.durationText, controller.duration, controller.file]).toEqual([
      AppAudioStates.initialized,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(recorder.refreshed).toBe(1);
  });

  it('stops the recorder and deletes what it wrote when discarded while recording', async () => {
    const { controller, recorder, files } = build();
    await controller.recordAudio();
    // Nothing was saved, so the controller has no path yet and must take it from stopping the
    // recorder.
    await controller.deleteAudio();
    expect(recorder.isRecording).toBe(false);
    expect(files.deleted).toEqual(['blob:rec/1']);
    expect(controller.state).toBe(AppAudioStates.initialized);
  });

  it('skips a file that is not there', async () => {
    const { controller, files } = build();
    // The path is set by hand and is unknown to the fake files, so the existence check fails and
    // no delete follows.
    controller.path = 'blob:gone';
    await controller.deleteFile();
    expect(files.deleted).toEqual([]);
  });

  it('disposes its recorder and player once, and deletes its file', async () => {
    const { controller, recorder, player, files } = build();
    await controller.recordAudio();
    await controller.saveAudio(40);
    controller.dispose();
    controller.dispose();
    expect([recorder.disposed, player.disposed]).toEqual([1, 1]);
    // dispose does not wait for the file to be deleted, so the test polls until it is gone.
    await vi.waitFor(() => expect(files.present.has('blob:rec/1')).toBe(false));
  });
});
