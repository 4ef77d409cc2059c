/*
 * Exercises the player from its value parsers up to the rendered widget, over a fake platform that
 * records commands, can be told to fail, and emits events on demand. Controllers listen through
 * the static PlayerEvents hub, which outlives a single test, so it is reset around each one. Event
 * tests check what listeners receive, and widget tests check which commands are sent and in what
 * order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n';
import { FakeKinescopePlayerPlatform } from '../../tests/fakes/fake-kinescope-player-platform';
import { readPlaybackRate } from './kinescope-player-platform';
import { PlayerConfig } from './player-config';
import { PlayerController } from './player-controller';
import { PlayerEvents } from './player-events';
import { playerStatusFromString, PlayerStatus } from './player-status';
import { PlayerWidget } from './player-widget';

const config = (startTime?: number) => new PlayerConfig(true, true, true, false, true, true, false, true, 'https://zelvano.demo', true, startTime, false);
/**
 * Never reports a change, so app lifecycle events cannot add commands to the recorded ones.
 */
const stillLifecycle = { addObserver: () => undefined, removeObserver: () => undefined };

let platform: FakeKinescopePlayerPlatform;
beforeEach(() => {
  platform = new FakeKinescopePlayerPlatform();
  // Connects the hub to this test's fake; without the reset, listeners and the platform of the
  // previous test would remain.
  PlayerEvents.resetForTests(platform);
});
afterEach(() => PlayerEvents.resetForTests());

describe('player values', () => {
  // Matching is exact and case-sensitive, with both paused and pause accepted. The toString row
  // guards against a lookup that finds members inherited from Object.prototype.
  it.each([
    ['paused', PlayerStatus.pause],
    ['pause', PlayerStatus.pause],
    ['playing', PlayerStatus.playing],
    ['Paused', PlayerStatus.unknown],
    ['', PlayerStatus.unknown],
    ['toString', PlayerStatus.unknown],
  ])('status text %j reads %s', (text, status) => {
    expect(playerStatusFromString(text)).toBe(status);
  });

  // Numeric text is parsed and numbers pass through; the empty text must give 1 although
  // Number('') is 0.
  it.each([
    ['1.5', 1.5],
    [2, 2],
    [1.25, 1.25],
    ['fast', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    [true, 1],
  ])('playback rate %j reads %d', (value, rate) => {
    expect(readPlaybackRate(value)).toBe(rate);
  });

  it('writes the config keys in their order and leaves an absent start time out', () => {
    // Object.keys returns text keys in insertion order, so this also pins startTime just before
    // isLive.
    expect(Object.keys(config(95).toMap())).toEqual([
      'autoPlay',
      'showFullscreenButton',
      'showOptionsButton',
      'showSubtitlesButton',
      'showSeekBar',
      'showDuration',
      'showAttachments',
      'showTitle',
      'referer',
      'useCustomFullscreen',
      'startTime',
      'isLive',
    ]);
    expect(config().toMap()).not.toHaveProperty('startTime');
  });
});

describe('PlayerController', () => {
  it('keeps one listener per kind per controller and delivers every event to every controller', () => {
    const first = new PlayerController(config(), 'a');
    const second = new PlayerController(config(), 'b');
    const seen: string[] = [];
    first.setOnChangeStatus((status) => seen.push(`first:${status}`));
    // Replaces the listener set one line earlier, so only the second of the two is called.
    first.setOnChangeStatus((status) => seen.push(`first again:${status}`));
    second.setOnChangeStatus((status) => seen.push(`second:${status}`));
    platform.emit('onChangeStatus', { status: 'playing' });
    expect(seen).toEqual(['first again:playing', 'second:playing']);
    // The controller follows the status through a listener of its own, which the replaced one does
    // not disturb.
    expect(first.isPlaying).toBe(true);
    // However many listeners there are, the hub subscribes to the platform once and passes events
    // on itself.
    expect(platform.subscriptions).toBe(1);
  });

  it('takes every listener of a disposed controller off the hub, its own status listener too', () => {
    const controller = new PlayerController(config(), 'a');
    const statuses = vi.fn();
    controller.setOnChangeStatus(statuses);
    controller.setOnProgressUpdate(vi.fn());
    controller.dispose();
    platform.emit('onChangeStatus', { status: 'playing' });
    expect(statuses).not.toHaveBeenCalled();
    // The zero for status shows that the controller's own listener went too, not just the one set
    // here.
    expect(PlayerEvents.listenerCounts).toEqual({ fullscreen: 0, playbackRate: 0, status: 0, progress: 0 });
  });

  it('lets a listener remove itself and add another while an event is dispatched', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const once = () => {
      calls.push('once');
      PlayerEvents.removeOnTapFullscreen(once);
      PlayerEvents.listenOnTapFullscreen(late);
    };
    const other = () => calls.push('other');
    PlayerEvents.listenOnTapFullscreen(once);
    PlayerEvents.listenOnTapFullscreen(other);
    // A value that is not a boolean still reaches the listeners. This first event calls once and
    // other; late, added midway, must wait for the second event, and once, now removed, must miss
    // it.
    platform.emit('onTapFullscreen', { isFullscreen: 'yes' });
    platform.emit('onTapFullscreen', { isFullscreen: true });
    expect(calls).toEqual(['once', 'other', 'other', 'late']);
  });

  it('reports an event without its value and goes on with the next', () => {
    const errors: unknown[] = [];
    PlayerEvents.reportError = (error) => errors.push(error);
    const rates: number[] = [];
    PlayerEvents.listenOnChangePlaybackRate((rate) => rates.push(rate));
    // Text is refused as a rate in an event, although readPlaybackRate would parse it. The error
    // is reported and the listener is not called.
    platform.emit('onChangePlaybackRate', { rate: '2' });
    platform.emit('onChangePlaybackRate', { rate: 2 });
    // An unknown event name is skipped without a report, which is why only one error is expected.
    platform.emit('somethingElse', { rate: 3 });
    expect(rates).toEqual([2]);
    expect(errors).toHaveLength(1);
  });

  it('keeps a failure in its error and falls back on reads, and the next success clears it', async () => {
    const controller = new PlayerController(config(), 'a');
    platform.failing.add('getPlaybackRate');
    // The failed read resolves to the default rate instead of rejecting; the reason is found in
    // the controller's error.
    expect(await controller.getPlaybackRate()).toBe(1);
    expect(controller.error).toContain('getPlaybackRate failed');
    platform.failing.clear();
    await controller.play();
    expect(controller.error).toBeUndefined();
    expect(controller.isPlaying).toBe(true);
  });
});

describe('PlayerWidget', () => {
  const show = (controller: PlayerController) =>
    render(
      <AppLocalizationsScope>
        <PlayerWidget controller={controller} aspectRatio={16 / 9} lifecycle={stillLifecycle} />
      </AppLocalizationsScope>,
    );

  // A start time of 95 adds a seek after play. Both 0 and an absent start time send none, as
  // playback begins there anyway.
  it.each([
    [95, ['initializePlayer', 'loadVideo', 'play', 'seekTo']],
    [0, ['initializePlayer', 'loadVideo', 'play']],
    [undefined, ['initializePlayer', 'loadVideo', 'play']],
  ])('starts a view with start time %j by sending %j', async (startTime, methods) => {
    const controller = new PlayerController(config(startTime), 'video-1');
    show(controller);
    // Lets the chain of awaited start commands finish before the recorded ones are compared.
    await act(async () => undefined);
    expect(platform.methods).toEqual(methods);
    // Collecting the ids into a set proves that the commands share one view id, the controller's
    // own.
    expect(new Set(platform.calls.map((call) => call.args.viewId))).toEqual(new Set([controller.viewId]));
    // The check is skipped for 0 and undefined, where no seek was sent.
    if (startTime) expect(platform.calls.at(-1)?.args.position).toBe(95);
  });

  it('shows the error panel on a failed load and starts a new view on retry', async () => {
    platform.failing.add('loadVideo');
    const controller = new PlayerController(config(), 'video-7');
    show(controller);
    expect(await screen.findByText('Ошибка загрузки видео')).toBeInTheDocument();
    expect(screen.getByText('Video ID: video-7')).toBeInTheDocument();
    // Remembered before the retry, which has to give the controller a different view id.
    const firstView = controller.viewId;
    // Lifted before the click, otherwise the second load would fail as well.
    platform.failing.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => undefined);
    expect(screen.queryByText('Ошибка загрузки видео')).not.toBeInTheDocument();
    expect(controller.viewId).not.toBe(firstView);
    // Only the last three commands count, since the failed attempt was recorded before them.
    expect(platform.methods.slice(-3)).toEqual(['initializePlayer', 'loadVideo', 'play']);
  });
});
