import type { LessonChatViewModel } from '@/features/lesson/chat/presentation/lesson-chat-view-model';
import type { ILessonViewUseCase } from '../../domain/lesson-view-use-case';
import type { LessonViewHost } from './lesson-view-host';

/** The watched-time report to the school, and the lesson chat restarted for the lesson shown. */
export class LessonWatchReport {
  constructor(
    private readonly host: LessonViewHost,
    private readonly useCase: Pick<ILessonViewUseCase, 'setSubmission'>,
    private readonly chat: Pick<LessonChatViewModel, 'initializeChat'>,
  ) {}

  /**
   * Reports the watched seconds beyond what the server has counted; the answer is not read. The
   * report reaches the school whatever happens meanwhile; the chat restarts only in the visit that sent it.
   */
  send({ duration, isChangeVideoPlayer = true }: { duration?: number; isChangeVideoPlayer?: boolean } = {}): Promise<void> {
    const lesson = this.host.model.currentLesson;
    if (!this.host.withVideo || !lesson) return Promise.resolve();
    const position = duration ?? this.host.model.lastPosition;
    const time = Math.trunc(position) - (lesson.viewedTime ?? 0);
    return this.host.guard.run(
      'report',
      () => this.useCase.setSubmission(lesson.id, time),
      () => {
        if (isChangeVideoPlayer) this.restartChat();
      },
    );
  }

  restartChat(): void {
    const lesson = this.host.model.currentLesson;
    if ((this.host.isEnabledChat || this.host.isLive) && lesson?.withChat) void this.chat.initializeChat(this.host.isLive, lesson.id, this.host.withVideo);
  }
}
