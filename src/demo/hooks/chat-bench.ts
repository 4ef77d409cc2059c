/*
 * Times three parts of the lesson chat inside a running page: decoding frames in a worker, parsing
 * identical frames on the main thread, and showing a list of messages. Both decoding runs build
 * their frames before the clock starts, so generating them is not counted. The render run skips
 * frames and writes straight into the chat's view model.
 */
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { MessageProcessorIsolate, webFrameWorker } from '@/features/lesson/chat/data/message-processor-isolate';
import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import { ILessonChatViewModel } from '@/features/lesson/lesson-tokens';

/**
 * The first callback runs before the coming paint and the second before the one after, so the
 * first has had its chance to reach the screen.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Frames like the chat service's posts, for the decoding benchmark. */
export function chatFrames(count: number): string[] {
  // Output depends on `count` alone, so both decoders get the same text. Index 50 gives sender 10
  // and, as a multiple of 25, a moderator.
  return Array.from({ length: count }, (_, index) =>
    JSON.stringify({
      code: 200,
      object: 'messages',
      action: 'stream_post',
      data: [
        {
          id: `m${index}`,
          message: `Сообщение номер ${index}: производная сложной функции`,
          video_hash: '101',
          timestamp: 1_757_948_400_000 + index,
          playback_timestamp: index * 1_000_000,
          sender: { id: index % 40, avatar: '', first_name: 'Аня', last_name: 'Ким', is_videochat_moderator: index % 25 === 0 },
        },
      ],
    }),
  );
}

/** Measurements the benchmark runs inside the demo page (milliseconds). */
export function chatBench(container: DependencyInjector) {
  // One isolate serves every decoding run of the returned object.
  const isolate = new MessageProcessorIsolate(webFrameWorker);
  return {
    async decodeInWorker(count: number): Promise<number> {
      await isolate.start();
      const frames = chatFrames(count);
      const started = performance.now();
      // All frames are handed over together, so the figure is the whole batch's time, and one
      // rejection fails the run.
      await Promise.all(frames.map((frame) => isolate.processMessage(frame)));
      return performance.now() - started;
    },
    parseOnMain(count: number): number {
      const frames = chatFrames(count);
      const started = performance.now();
      for (const frame of frames) JSON.parse(frame);
      return performance.now() - started;
    },
    /** Puts `count` messages into the open chat and waits until the list has painted them. */
    async renderMessages(count: number): Promise<number> {
      const viewModel = container.get(ILessonChatViewModel);
      const sender = { avatar: '', firstName: 'Аня', lastName: 'Ким', isVideochatModerator: false };
      // Timestamps fall as the index grows: a count of 3 gives 3, 2, 1.
      const messages: MessageEntity[] = Array.from({ length: count }, (_, index) => ({
        id: `bench${Math.random()}-${index}`,
        message: `Сообщение ${index}`,
        isSystem: index % 50 === 0,
        videoHash: '101',
        timestamp: count - index,
        isFirst: false,
        isHidden: false,
        isModeration: false,
        isBanMessage: false,
        sender,
      }));
      const started = performance.now();
      // Replaces the chat's earlier messages; the listeners are then told explicitly.
      viewModel.chatModel.messages = messages;
      viewModel.notifyListeners();
      await nextPaint();
      return performance.now() - started;
    },
  };
}
