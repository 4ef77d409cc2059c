/*
 * Tests LessonChatViewModel with a mocked use case, router and video player, and fake timers in
 * place of real time. setUp builds a fresh set of these; chat events are pushed through an rxjs
 * Subject, which delivers them synchronously, so an expectation can often follow without waiting.
 * Deferred promises hold an answer open while the test types, leaves the room or signs out. The
 * groups cover the replay clock, live chat, sending and rules, and what a late answer may still
 * change.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { Deferred } from '@/core/utils/deferred';
import { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import type { LessonChatUseCase } from '@/features/lesson/chat/domain/lesson-chat-use-case';
import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import { LessonChatViewModel, type LessonChatRouter } from './lesson-chat-view-model';

const sender = { avatar: '', firstName: 'Аня', lastName: 'Ким', isVideochatModerator: false };
/**
 * The text equals the id, so lists can be compared by id. The playback time is in microseconds:
 * message('b', 5) has timestamp 1005 and playbackTimestamp 5_000_000. Fields in extra are spread
 * last and win over the defaults.
 */
const message = (id: string, seconds: number, extra: Partial<MessageEntity> = {}): MessageEntity => ({
  id,
  message: id,
  isSystem: false,
  videoHash: '15',
  timestamp: 1000 + seconds,
  playbackTimestamp: seconds * 1_000_000,
  isFirst: false,
  isHidden: false,
  isModeration: false,
  isBanMessage: false,
  sender,
  ...extra,
});

/**
 * Position and rate are what the player reports; delivered is the answer to each send, unless a
 * test queues its own with mockReturnValueOnce.
 */
function setUp({ position = 0, rate = 1, delivered = true } = {}) {
  const events = new Subject<ChatEvent>();
  // Holds the rules answer in memory, so a test can read back what the view model wrote.
  const stored = new Map<string, boolean>();
  const useCase = {
    connectToChat: vi.fn(async () => undefined),
    messageStream: events.asObservable(),
    sendTextMessage: vi.fn(async () => delivered),
    closeChatConnect: vi.fn(),
    deactivate: vi.fn(),
    // No stored answer reads as not accepted.
    readChatRules: async () => stored.get('chatRules') ?? false,
    writeOrUpdateChatRules: async (value: boolean) => {
      stored.set('chatRules', value);
      return true;
    },
  } as unknown as LessonChatUseCase;
  const router = { goBack: vi.fn() } as unknown as LessonChatRouter;
  // Read at each call, so a test can imitate a seek by changing position after setUp.
  const player = { position, rate };
  const controller = {
    tryGetPlaybackRate: async () => player.rate,
    tryGetCurrentDuration: async () => player.position,
  } as unknown as IAppVideoPlayerController;
  // The view model gets this wrapper, so a test can remove or swap the controller later and the
  // view model sees the change.
  const videoPlayer = { videoPlayerController: controller as IAppVideoPlayerController | undefined };
  // The start and rate of every replay clock made.
  const clocks: [number, number][] = [];
  // Uses the real timer and wraps one method to record its arguments before passing them on. The
  // original is bound first, because it is later called as a bare function and would lose its
  // this.
  const createTimer = () => {
    const timer = new AppTimerController();
    const initialize = timer.initializeReverseTimerByTime.bind(timer);
    timer.initializeReverseTimerByTime = (start, rate) => (clocks.push([start, rate]), initialize(start, rate));
    return timer;
  };
  const viewModel = new LessonChatViewModel(useCase, router, createTimer, videoPlayer);
  const shown = () => viewModel.chatModel.messages.map((item) => item.id);
  return { viewModel, events, useCase, router, stored, player, videoPlayer, shown, clocks };
}

// Installed before setUp runs in the test, so timers created by the view model are fake from the
// start.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('replay', () => {
  it('shows each message when the video reaches it and stops the clock after the last', async () => {
    const { viewModel, events, shown } = setUp();
    await viewModel.initializeChat(false, 15, true);
    // Message a is due at 0 s, b at 5 s and c at 60 s of the video. The steps below bring the
    // clock to 1, 5 and 60 seconds.
    events.next({ action: ChatAction.history, messages: [message('a', 0), message('b', 5), message('c', 60)] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['a']);
    expect(viewModel.state).toBe('loaded');
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown()).toEqual(['b', 'a']);
    await vi.advanceTimersByTimeAsync(55_000);
    expect(shown()).toEqual(['c', 'b', 'a']);
    // With nothing left in the queue, no timer may keep running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('puts shown messages back on a seek and replays twice as fast at rate 2', async () => {
    const { viewModel, events, shown, player } = setUp();
    await viewModel.initializeChat(false, 15, true);
    events.next({ action: ChatAction.history, messages: [message('a', 1), message('b', 10), message('c', 30)] });
    // At 11 s both a (1 s) and b (10 s) are due, while c (30 s) is not.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(shown()).toEqual(['b', 'a']);
    // The seek back to 0: restarting the clock reads the new position, and both shown messages
    // return to the queue.
    player.position = 0;
    await viewModel.initializationTimer({ timerSpeed: 2 });
    expect(shown()).toEqual([]);
    // At rate 2, half a second of real time covers one second of video, enough for a. Another 4.5
    // s makes 5 s in all, or 10 s of video, which brings b.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(4500);
    expect(shown()).toEqual(['b', 'a']);
  });

  it('shows nothing new while the video is paused', async () => {
    const { viewModel, events, shown } = setUp();
    await viewModel.initializeChat(false, 15, true);
    events.next({ action: ChatAction.history, messages: [message('a', 1), message('b', 3)] });
    await vi.advanceTimersByTimeAsync(1000);
    // The clock stops at 1 s. The ten seconds that follow do not count, so b, due at 3 s, needs
    // two more seconds after startTimer.
    viewModel.pauseTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown()).toEqual(['a']);
    viewModel.startTimer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toEqual(['b', 'a']);
  });

  it('shows a message delivered twice with other timestamps once', async () => {
    const { viewModel, events, shown } = setUp();
    await viewModel.initializeChat(false, 15, true);
    events.next({ action: ChatAction.history, messages: [message('a', 1)] });
    // The same id with timestamp 99 instead of 1001: the repeat has to be recognised by id, as the
    // timestamps differ.
    events.next({ action: ChatAction.streamPost, message: { ...message('a', 1), timestamp: 99 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toEqual(['a']);
  });

  it('keeps a hidden message off the screen also when it is still queued', async () => {
    const { viewModel, events, shown } = setUp();
    await viewModel.initializeChat(false, 15, true);
    events.next({ action: ChatAction.history, messages: [message('a', 1), message('spam', 5)] });
    await vi.advanceTimersByTimeAsync(1000);
    // Hidden at 1 s, four seconds before it is due, so hiding has to reach the queue as well as
    // the shown list.
    events.next({ action: ChatAction.hideUserMessages, message: message('spam', 5) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown()).toEqual(['a']);
    // By now the clock is at 11 s, past the message's 5 s, so showing it again puts it on the
    // screen without further waiting.
    events.next({ action: ChatAction.showUserMessages, message: message('spam', 5) });
    expect(shown()).toEqual(['spam', 'a']);
  });

  it('waits for the player: without a controller the replay does not start', async () => {
    const { viewModel, videoPlayer } = setUp();
    videoPlayer.videoPlayerController = undefined;
    await viewModel.initializeChat(false, 15, true);
    expect(viewModel.state).toBe('loading');
    // No timer exists either, so the replay is waiting and not running from zero.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('live and without video', () => {
  it('shows the history of a lesson without video at once, newest first', async () => {
    const { viewModel, events, shown } = setUp();
    // The third argument says there is no video, so there is no clock to wait for and the chat is
    // loaded straight after joining.
    await viewModel.initializeChat(false, 15, false);
    expect(viewModel.state).toBe('loaded');
    // The history comes oldest first, while the shown list has the newest at index 0.
    events.next({ action: ChatAction.history, messages: [message('a', 1), message('b', 2)] });
    expect(shown()).toEqual(['b', 'a']);
  });

  it('shows posts at once once the broadcast is live, and sets aside what arrives while scrolled up', async () => {
    const { viewModel, events, shown } = setUp();
    await viewModel.initializeChat(true, 15, true);
    events.next({ action: ChatAction.streamLive, isLive: true });
    events.next({ action: ChatAction.streamPost, message: message('a', 0) });
    expect(shown()).toEqual(['a']);
    // The history repeats a, which is already shown, and adds an older message. The repeat is
    // dropped and the older one goes behind a.
    events.next({ action: ChatAction.history, messages: [message('old', -5), message('a', 0)] });
    expect(shown()).toEqual(['a', 'old']);
    // Set directly in place of real scrolling. The next post goes to cachedMessages, so the
    // visible list does not move while the pupil reads further up.
    viewModel.isScrolledToBottom = false;
    events.next({ action: ChatAction.streamPost, message: message('b', 1) });
    expect(shown()).toEqual(['a', 'old']);
    expect(viewModel.chatModel.cachedMessages.map((item) => item.id)).toEqual(['b']);
  });

  it('shows a message once when its room is joined twice while the broadcast turns out live', async () => {
    // The screen and the lesson each start the chat; the first history can arrive before the room says it is live.
    const { viewModel, events, shown, useCase } = setUp();
    // Not awaited, so the second call arrives while the first is still joining; the two must share
    // one connection.
    void viewModel.initializeChat(true, 15, true);
    await viewModel.initializeChat(true, 15, true);
    expect(useCase.connectToChat).toHaveBeenCalledTimes(1);
    // The same two messages arrive before the live signal, after it, and b once more as a post.
    // Advancing three seconds then gives a queued copy time to show up.
    events.next({ action: ChatAction.history, messages: [message('a', -60), message('b', -120)] });
    events.next({ action: ChatAction.streamLive, isLive: true });
    events.next({ action: ChatAction.history, messages: [message('a', -60), message('b', -120)] });
    events.next({ action: ChatAction.streamPost, message: message('b', -120) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual(['a', 'b']);
  });

  it('keeps the pin and drops it on a null text', async () => {
    const { viewModel, events } = setUp();
    await viewModel.initializeChat(true, 15, false);
    events.next({ action: ChatAction.pinMessage, text: 'Читаем §3' });
    expect(viewModel.chatModel.pinnedMessage).toBe('Читаем §3');
    // Both pin actions write the same field. A null text becomes undefined, the value for which
    // AppPinnedMessage draws nothing.
    events.next({ action: ChatAction.getPinMessage, text: null });
    expect(viewModel.chatModel.pinnedMessage).toBeUndefined();
  });
});

describe('typing, sending and rules', () => {
  it('counts the characters left, also below zero', () => {
    const { viewModel } = setUp();
    // 300 allowed minus 310 typed gives -10; the count is not cut off at zero.
    viewModel.onChangeText('я'.repeat(310));
    expect(viewModel.chatModel.countCharactersLeft).toBe(-10);
  });

  it('gives an undelivered post back to the field and says it failed', async () => {
    const { viewModel } = setUp({ delivered: false });
    viewModel.onChangeText('Вопрос');
    await viewModel.sendTextMessage('Вопрос');
    expect(viewModel.chatModel.text).toBe('Вопрос');
    expect(viewModel.sendFailed).toBe(true);
    // The version goes from 0 to 1, which is the signal for the input row to take the text back.
    expect(viewModel.restoredTextVersion).toBe(1);
  });

  // The columns are the word in the title, the answer to the send, the unsent posts left
  // afterwards and the text in the field. In both cases the list ends empty; an undelivered post
  // moves back to the field.
  it.each([
    ['delivered', true, [], ''],
    ['undelivered', false, [], 'Жду сеть'],
  ] as const)('keeps a post the room has not taken in the list, marked unsent, until it is %s', async (_, delivered, after, field) => {
    const { viewModel, useCase } = setUp();
    await viewModel.initializeChat(true, 15, false);
    // Keeps the send unanswered, so the state in between can be checked before resolve is called.
    const held = new Deferred<boolean>();
    vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(held.promise);
    const heard = vi.fn();
    viewModel.addListener(heard);
    viewModel.onChangeText('Жду сеть');
    const sending = viewModel.sendTextMessage('Жду сеть');
    expect(viewModel.unsentPosts.map((post) => post.text)).toEqual(['Жду сеть']);
    // More than one call is required, because typing alone could account for a single
    // notification. The field is already empty while the post waits in the list.
    expect([viewModel.chatModel.text, heard.mock.calls.length > 1]).toEqual(['', true]);
    held.resolve(delivered);
    await sending;
    expect(viewModel.unsentPosts).toEqual(after);
    expect(viewModel.chatModel.text).toBe(field);
  });

  it('keeps two held posts in the order they were sent and drops only the one that went', async () => {
    const { viewModel, useCase } = setUp();
    const first = new Deferred<boolean>();
    const second = new Deferred<boolean>();
    vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both sends start while the array is being built, so two posts are waiting before either is
    // answered.
    const sends = [viewModel.sendTextMessage('Раз'), viewModel.sendTextMessage('Два')];
    expect(viewModel.unsentPosts.map((post) => post.text)).toEqual(['Раз', 'Два']);
    // The later post is answered first, which shows that a post is removed by its own identity and
    // not by its place in the list.
    second.resolve(true);
    await sends[1];
    expect(viewModel.unsentPosts.map((post) => post.text)).toEqual(['Раз']);
    first.resolve(true);
    await sends[0];
    expect(viewModel.unsentPosts).toEqual([]);
  });

  it('does not overwrite what the pupil typed after an undelivered post', async () => {
    const { viewModel, useCase } = setUp();
    let deliver!: (value: boolean) => void;
    // A promise runs its executor at once, so deliver is assigned before it is called below.
    vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const sending = viewModel.sendTextMessage('Первое');
    // Typed while the first post is still waiting. The failure is still reported, but the new text
    // has to stay in the field.
    viewModel.onChangeText('Второе');
    deliver(false);
    await sending;
    expect(viewModel.chatModel.text).toBe('Второе');
    expect(viewModel.sendFailed).toBe(true);
  });

  it.each([true, false])('stores the rules answer %s and closes the sheet', async (value) => {
    const { viewModel, stored, router } = setUp();
    // Declining takes the same path as accepting: the answer is stored, shown in
    // isAcceptedChatRules, and goBack is called once.
    await viewModel.saveAcceptChatRules({ value });
    expect(stored.get('chatRules')).toBe(value);
    expect(viewModel.isAcceptedChatRules).toBe(value);
    expect(router.goBack).toHaveBeenCalledOnce();
  });

  it('keeps the typed text across a disconnect and forgets everything on sign-out', async () => {
    const { viewModel, useCase } = setUp();
    await viewModel.initializeChat(true, 15, false);
    viewModel.onChangeText('Черновик');
    // Leaving the chat closes the connection but keeps the draft; clear, used here for the
    // sign-out, drops it.
    viewModel.disconnect();
    expect(useCase.closeChatConnect).toHaveBeenCalled();
    expect(viewModel.chatModel.text).toBe('Черновик');
    // Runs pending microtasks and zero-delay timers; the return to init is checked after them.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toBe('init');
    viewModel.clear();
    expect(viewModel.chatModel.text).toBe('');
  });
});

describe('a post whose room was left before it took it', () => {
  /** Sends in room 15 a post the socket holds, then leaves the room; the socket fails it later. */
  async function leftWithAPost(harness: ReturnType<typeof setUp>) {
    const { viewModel, useCase } = harness;
    await viewModel.initializeChat(true, 15, false);
    const first = new Deferred<boolean>();
    vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(first.promise);
    viewModel.onChangeText('Жду связь');
    const sending = viewModel.sendTextMessage('Жду связь');
    viewModel.disconnect();
    // Wrapped in an object on purpose: an async function that returned the sending promise itself
    // would make the caller wait for it, and it cannot settle before first is resolved.
    return { first, sending };
  }
  const shownTexts = (viewModel: LessonChatViewModel) => viewModel.unsentPosts.map((post) => post.text);

  it('waits, shown only in its own room, and goes once on the next visit there', async () => {
    const harness = setUp();
    const { viewModel, useCase } = harness;
    const { first, sending } = await leftWithAPost(harness);
    // The failure arrives after the pupil has left, so it must not fill the field, set the error
    // or raise the version. The post is kept for its room.
    first.resolve(false);
    await sending;
    expect([viewModel.chatModel.text, viewModel.sendFailed, viewModel.restoredTextVersion]).toEqual(['', false, 0]);

    // Another room must not show the post waiting for room 15.
    await viewModel.initializeChat(true, 16, false);
    expect(shownTexts(viewModel)).toEqual([]);
    viewModel.disconnect();

    // Holds the second attempt open, so the post can be seen in the list on the return and then
    // seen leaving it.
    const second = new Deferred<boolean>();
    vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(second.promise);
    await viewModel.initializeChat(true, 15, false);
    expect(shownTexts(viewModel)).toEqual(['Жду связь']);
    second.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shownTexts(viewModel)).toEqual([]);
    // One call for the original send and one for the return, both naming room 15. The visit to
    // room 16 sent nothing.
    expect(vi.mocked(useCase.sendTextMessage).mock.calls).toEqual([
      ['Жду связь', 15],
      ['Жду связь', 15],
    ]);
  });

  it('goes at once when its answer comes after the pupil is back in its room', async () => {
    const harness = setUp();
    const { viewModel, useCase } = harness;
    const { first, sending } = await leftWithAPost(harness);
    // Back in the room with the first attempt still unanswered: there is one call so far, since a
    // second could post the text twice.
    await viewModel.initializeChat(true, 15, false);
    expect(useCase.sendTextMessage).toHaveBeenCalledTimes(1);
    // The failure now leads to a new attempt. It gets the default answer, delivered, so list,
    // field and error all end clear.
    first.resolve(false);
    await sending;
    await vi.advanceTimersByTimeAsync(0);
    expect(useCase.sendTextMessage).toHaveBeenCalledTimes(2);
    expect([shownTexts(viewModel), viewModel.chatModel.text, viewModel.sendFailed]).toEqual([[], '', false]);
  });

  it('is not sent for the next pupil after a sign-out', async () => {
    const harness = setUp();
    const { viewModel, useCase } = harness;
    const { first, sending } = await leftWithAPost(harness);
    first.resolve(false);
    await sending;
    // The sign-out drops the kept post. Joining the same room afterwards adds no second send and
    // shows no unsent post.
    viewModel.clear();
    await viewModel.initializeChat(true, 15, false);
    expect(useCase.sendTextMessage).toHaveBeenCalledTimes(1);
    expect(shownTexts(viewModel)).toEqual([]);
  });
});

describe('what was in flight at a sign-out', () => {
  // Each case starts one request, leaves it unanswered and returns a function that answers it. The
  // shared body signs out in between, so the answer arrives for a pupil who has gone.
  it.each<[string, (harness: ReturnType<typeof setUp>) => Promise<() => void>]>([
    [
      "an undelivered post gives no text to the next pupil's field",
      async ({ viewModel, useCase }) => {
        const held = new Deferred<boolean>();
        vi.mocked(useCase.sendTextMessage).mockReturnValueOnce(held.promise);
        viewModel.onChangeText('Очередь демо');
        void viewModel.sendTextMessage('Очередь демо');
        return () => held.resolve(false);
      },
    ],
    [
      "a room joined late does not turn the next pupil's chat to loaded",
      async ({ viewModel, useCase }) => {
        const held = new Deferred<undefined>();
        vi.mocked(useCase.connectToChat).mockReturnValueOnce(held.promise);
        void viewModel.initializeChat(true, 15, false);
        return () => held.resolve(undefined);
      },
    ],
    [
      'a rules answer read late is not taken for the next pupil',
      async ({ viewModel, useCase }) => {
        const held = new Deferred<boolean>();
        // Unlike the send, this member is a plain function and not a mock, so it is replaced by
        // assignment through a cast.
        (useCase as { readChatRules: () => Promise<boolean> }).readChatRules = () => held.promise;
        void viewModel.loadAcceptedChatRules();
        return () => held.resolve(true);
      },
    ],
  ])('%s', async (_, start) => {
    const harness = setUp();
    // Drains pending microtasks and zero-delay timers, so the case's own request is the one still
    // open.
    await vi.advanceTimersByTimeAsync(0);
    const release = await start(harness);
    const { viewModel } = harness;
    viewModel.clear();
    // Taken after clear and before the answer. Comparing with it later shows that the late answer
    // changed none of these six values, whatever clear set them to.
    const before = {
      text: viewModel.chatModel.text,
      failed: viewModel.sendFailed,
      state: viewModel.state,
      rules: viewModel.isAcceptedChatRules,
      restored: viewModel.restoredTextVersion,
      unsent: viewModel.unsentPosts,
    };
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect({
      text: viewModel.chatModel.text,
      failed: viewModel.sendFailed,
      state: viewModel.state,
      rules: viewModel.isAcceptedChatRules,
      restored: viewModel.restoredTextVersion,
      unsent: viewModel.unsentPosts,
    }).toEqual(before);
  });
});

describe('what was on its way when the pupil left the chat', () => {
  it('a room joined after the chat was left listens to nothing and shows nothing', async () => {
    const { viewModel, useCase, events, shown } = setUp();
    const held = new Deferred<undefined>();
    vi.mocked(useCase.connectToChat).mockReturnValueOnce(held.promise);
    const opening = viewModel.initializeChat(false, 15, false);
    // The chat is left while the room is still joining. When the join completes, the view model
    // must not subscribe, so the history pushed below finds no listener and the state stays at
    // loading.
    viewModel.deactivate();
    held.resolve(undefined);
    await opening;
    await vi.advanceTimersByTimeAsync(0);
    events.next({ action: ChatAction.history, messages: [message('a', 0)] });
    expect([shown(), viewModel.state]).toEqual([[], 'loading']);
  });

  // The last column is the expected number of closeChatConnect calls: one in total when the pupil
  // left during the join, none when the chat was kept.
  it.each([
    ['left while the room was still joining', true, 1],
    ['never left', false, 0],
  ])('leaves the room of a chat %s', async (_, leaves, closed) => {
    const { viewModel, useCase } = setUp();
    const held = new Deferred<undefined>();
    vi.mocked(useCase.connectToChat).mockReturnValueOnce(held.promise);
    const opening = viewModel.initializeChat(false, 15, false);
    if (leaves) viewModel.disconnect();
    held.resolve(undefined);
    await opening;
    // Counted after the join has finished, so a close made at that point is included.
    expect(useCase.closeChatConnect).toHaveBeenCalledTimes(closed);
  });

  it('a clock whose player reads answer after a newer restart, or after leaving, starts no replay', async () => {
    const { viewModel, videoPlayer, clocks } = setUp();
    // The rate answers at once and the position when the test resolves it, which leaves the clock
    // start hanging between the two reads.
    const playerHeldAt = (position: Deferred<number>) =>
      (videoPlayer.videoPlayerController = { tryGetPlaybackRate: async () => 1, tryGetCurrentDuration: () => position.promise } as never);
    const slow = new Deferred<number>();
    playerHeldAt(slow);
    const older = viewModel.initializationTimer();
    // Duration and speed are given, so this restart finishes although the player's position is
    // still held. The clock records 50 s as 50_000 ms at rate 2.
    await viewModel.initializationTimer({ duration: 50, timerSpeed: 2 });
    // The older start now learns position 3. Had it gone on, a second entry would appear in clocks
    // and the newer start would be replaced.
    slow.resolve(3);
    await older;
    expect(clocks).toEqual([[50_000, 2]]);

    const late = new Deferred<number>();
    playerHeldAt(late);
    const left = viewModel.initializationTimer();
    // The same race with leaving in place of a newer restart: position 7 arrives after the
    // disconnect, and clocks still holds its single entry.
    viewModel.disconnect();
    late.resolve(7);
    await left;
    expect(clocks).toEqual([[50_000, 2]]);
    viewModel.deactivate();
  });
});
