import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFileService } from '@/core/service/file/file-service';
import type { OpeningTicket } from '@/core/utils/opening-generation';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../../domain/entity/homework-answer-entity';
import { AudioFileEntity, UserAnswerEntity } from '../../domain/entity/homework-request-entities';
import { TaskTypes } from '../../domain/entity/task-types';
import { audioFileName, containsOnlyBrParagraph } from '../../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';
import type { HomeworkUnsentAnswers } from './homework-unsent-answers';
import type { HomeworkViewHost } from './homework-view-host';

const SECOND_MS = 1000;

/** Checks and sends a task's answer: the choices, the text with its media, the recording. */
export class HomeworkAnswerSender {
  constructor(
    private readonly host: HomeworkViewHost,
    private readonly useCase: IHomeworkViewUseCase,
    private readonly fileService: Pick<IFileService, 'write'>,
    private readonly unsent: HomeworkUnsentAnswers,
  ) {}

  /** A recording not sent yet; a sent one stays referenced by its controller. */
  hasRecording(taskId: number): boolean {
    const state = this.host.model.peek(taskId);
    return state?.audioController?.file !== undefined && !state.recordingSent;
  }

  isRecording(taskId: number): boolean {
    return this.host.model.peek(taskId)?.audioController?.state === AppAudioStates.recording;
  }

  /** One send per task at a time: a second tap while the first is under way does nothing. */
  async sendAnswers(taskId: number): Promise<void> {
    const { model } = this.host;
    model.taskId = taskId;
    const state = model.task(taskId);
    if (state.sending) return;
    if (this.host.requireAnswerId() === undefined) return;
    if (this.isRecording(taskId)) return;
    this.host.setRetry(() => this.sendAnswers(taskId));
    const type = model.submission ? (model.submission.tasks.find((task) => task.id === taskId)?.type ?? TaskTypes.unknown) : TaskTypes.unknown;
    if (type === TaskTypes.test) {
      if ((state.chosen ?? []).length === 0) return this.host.showDialog(HomeworkDialogTypes.fieldIsEmptyDialog);
    } else if (type === TaskTypes.audio) {
      if (!this.hasRecording(taskId)) return this.host.showDialog(HomeworkDialogTypes.audioNotRecordedDialog);
    } else {
      const text = state.text?.trim() ?? '';
      const hasText = text.length > 0 && !containsOnlyBrParagraph(text);
      if (!hasText && !this.hasRecording(taskId)) return this.host.showDialog(HomeworkDialogTypes.fieldIsEmptyDialog);
    }
    state.sending = true;
    try {
      this.host.setState(ViewStateHomeworkView.loading);
      await this.sendUserAnswer(taskId, this.host.ticket());
    } finally {
      state.sending = false;
    }
  }

  /** After each wait, an opening left (or a sign-out) ends the send: the fresh model is not the one sent from. */
  private async sendUserAnswer(taskId: number, ticket: OpeningTicket): Promise<void> {
    const { model } = this.host;
    const state = model.task(taskId);
    const task = model.submission?.tasks.find((candidate) => candidate.id === taskId);
    if (task?.type === TaskTypes.audio) {
      await this.sendAudioAnswer(taskId, ticket);
      return;
    }
    if (task?.type === TaskTypes.text) {
      const editor = state.editorController;
      const uploaded = editor ? await editor.replaceLocalMediaWithLinks() : false;
      if (!ticket.isCurrent()) return;
      if (!uploaded) {
        this.host.showDialog(HomeworkDialogTypes.editorFailureDialog);
        const index = model.submission?.tasks.indexOf(task) ?? -1;
        const ui = model.homeworkModelsUI[index];
        if (ui) model.homeworkModelsUI[index] = ui.copyWith({ initialText: state.text });
        this.host.setState(ViewStateHomeworkView.loaded);
        return;
      }
    }
    if (task?.canAttachAm) {
      const hasText = state.chosen !== undefined || (state.text?.trim() ?? '').length > 0;
      // A failed upload stops here: the text must not be reported as sent without its recording.
      if (this.hasRecording(taskId) && !(await this.sendAudioAnswer(taskId, ticket, hasText))) return;
      if (!hasText || !ticket.isCurrent()) return;
    }
    const value = state.chosen !== undefined ? state.chosen.join(',') : (state.text ?? '');
    const answerId = this.host.requireAnswerId();
    if (answerId === undefined) return;
    await this.unsent.keep(model, taskId, state.chosen !== undefined ? { chosen: [...state.chosen] } : { text: state.text });
    const result = await this.useCase.sendAnswer(new UserAnswerEntity({ userAnswer: value }), answerId);
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.failSend(taskId, result.error);
    state.sendFailure = undefined;
    await this.unsent.forget(model, taskId);
    if (!ticket.isCurrent()) return;
    this.storeAnswer(taskId, result.value);
    this.host.tryUpdateUIModel(taskId);
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  /**
   * A failed send keeps the task on screen with the answer as it was and the failure beside it:
   * a tap sends it again, and so does the network's return.
   */
  private failSend(taskId: number, error: ApiException): void {
    this.host.model.exception = error;
    this.host.model.task(taskId).sendFailure = error;
    this.host.tryUpdateUIModel(taskId);
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  /** The tasks whose last send failed, in task order. */
  get failedTasks(): number[] {
    const tasks = this.host.model.submission?.tasks ?? [];
    return tasks.filter((task) => this.host.model.peek(task.id)?.sendFailure !== undefined).map((task) => task.id);
  }

  private storeAnswer(taskId: number, answer: HomeworkAnswerEntity): void {
    const state = this.host.model.task(taskId);
    state.answer = answer;
    state.rightAnswers = answer.afterAnswer?.rightAnswer ?? [];
    state.completed = true;
    if (Array.isArray(answer.userAnswer)) state.chosen = answer.userAnswer.map((id) => Math.trunc(Number(id)));
    state.text = undefined;
  }

  /** Sends the task's recording; true once the server has it. */
  private async sendAudioAnswer(taskId: number, ticket: OpeningTicket, withText = false): Promise<boolean> {
    const { model } = this.host;
    model.taskId = taskId;
    this.host.stopAudioPlaying();
    const state = model.task(taskId);
    const controller = state.audioController;
    const answerId = state.answer?.id;
    const file = controller?.file;
    if (answerId === undefined || !controller || !file) {
      if (!withText) this.host.setState(ViewStateHomeworkView.error);
      return false;
    }
    const result = await this.useCase.sendAudioAnswer(answerId, { path: controller.path ?? `homework-audio-${String(answerId)}`, data: file });
    if (!ticket.isCurrent()) return false;
    if (!result.ok) {
      this.failSend(taskId, result.error);
      return false;
    }
    state.sendFailure = undefined;
    state.recordingSent = true;
    await controller.deleteFile();
    await this.downloadAudio([result.value], taskId, ticket);
    if (!ticket.isCurrent()) return false;
    state.completed = true;
    if (!withText) {
      this.host.tryUpdateUIModel(taskId);
      this.host.setState(ViewStateHomeworkView.loaded);
    }
    return true;
  }

  /**
   * Stores each recording under a name of our own (its id and a checked extension): the last
   * part of a server address could collide with another task's file or carry a path.
   */
  async downloadAudio(list: readonly UserAnswerAudioEntity[], taskId: number, ticket: OpeningTicket = this.host.ticket()): Promise<void> {
    for (const audio of list) {
      if (audio.message === undefined) continue;
      const result = await this.useCase.downloadAudio(audio.message);
      if (!ticket.isCurrent()) return;
      if (!result.ok) continue;
      try {
        const path = await this.fileService.write(audioFileName(audio), result.value);
        if (!ticket.isCurrent()) return;
        const durationText = audio.length === undefined ? undefined : DurationExtension.formatTimeWithCountDigits(audio.length * SECOND_MS, false);
        this.host.model.task(taskId).audioFile = new AudioFileEntity({ path, durationText });
      } catch {
        // The file service has reported it; the task simply has no recording to play.
      }
    }
  }
}
