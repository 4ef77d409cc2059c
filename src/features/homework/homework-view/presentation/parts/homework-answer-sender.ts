import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IFileService } from '@/core/service/file/file-service';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../../domain/entity/homework-answer-entity';
import { AudioFileEntity, UserAnswerEntity } from '../../domain/entity/homework-request-entities';
import type { UnsentAnswer } from '../../data/local/unsent-answers-store';
import type { TaskEntity } from '../../domain/entity/get-submissions-entities';
import { TaskTypes } from '../../domain/entity/task-types';
import { audioFileName, containsOnlyBrParagraph } from '../../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import type { HomeworkViewModel } from '../homework-view-model';
import { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';
import type { HomeworkUnsentAnswers } from './homework-unsent-answers';
import type { HomeworkViewHost } from './homework-view-host';

const SECOND_MS = 1000;

/** What one send brought back, applied at once while its opening runs. */
interface SendOutcome {
  /** The editor could not upload the text's pictures: nothing went out. */
  readonly editorFailed?: true;
  readonly recording?: { readonly sent: Result<UserAnswerAudioEntity>; readonly file: AudioFileEntity | undefined };
  readonly text?: { readonly kept: UnsentAnswer; readonly sent: Result<HomeworkAnswerEntity> };
}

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

  /**
   * One send per task at a time: a second tap while the first is under way does nothing. `then`
   * goes on from the applied answer (or at once when nothing was sent), never from a dropped one.
   */
  sendAnswers(taskId: number, then?: () => Promise<void>): Promise<void> {
    const { model } = this.host;
    const key = `send:${String(taskId)}`;
    if (this.host.guard.isRunning(key)) return Promise.resolve();
    model.taskId = taskId;
    const task = model.submission?.tasks.find((candidate) => candidate.id === taskId);
    const send = this.prepare(model, taskId, task);
    if (!send) return then?.() ?? Promise.resolve();
    this.host.setState(ViewStateHomeworkView.loading);
    return this.host.guard.run(key, send, async (outcome) => {
      this.apply(model, taskId, task, outcome);
      await then?.();
    });
  }

  /** Checks what the task holds and answers the request that sends it; none when nothing goes out. */
  private prepare(model: HomeworkViewModel, taskId: number, task: TaskEntity | undefined): ((signal: AbortSignal) => Promise<SendOutcome>) | undefined {
    const state = model.task(taskId);
    const answerId = this.host.requireAnswerId();
    if (answerId === undefined) return undefined;
    if (this.isRecording(taskId)) return undefined;
    this.host.setRetry(() => this.sendAnswers(taskId));
    const type = task?.type ?? TaskTypes.unknown;
    const text = state.text?.trim() ?? '';
    const hasText = text.length > 0 && !containsOnlyBrParagraph(text);
    if (type === TaskTypes.test && (state.chosen ?? []).length === 0) return this.refuse(HomeworkDialogTypes.fieldIsEmptyDialog);
    if (type === TaskTypes.audio && !this.hasRecording(taskId)) return this.refuse(HomeworkDialogTypes.audioNotRecordedDialog);
    if (type !== TaskTypes.test && type !== TaskTypes.audio && !hasText && !this.hasRecording(taskId))
      return this.refuse(HomeworkDialogTypes.fieldIsEmptyDialog);

    const recording = type === TaskTypes.audio || (task?.canAttachAm === true && this.hasRecording(taskId)) ? state.audioController : undefined;
    if (recording || type === TaskTypes.audio) this.host.stopAudioPlaying();
    const file = recording?.file;
    if (type === TaskTypes.audio && (!recording || !file)) {
      this.host.setState(ViewStateHomeworkView.error);
      return undefined;
    }
    // With a recording, a text task sends its text only when it has one.
    const withText = type !== TaskTypes.audio && (!recording || state.chosen !== undefined || (state.text?.trim() ?? '').length > 0);
    const editor = type === TaskTypes.text ? state.editorController : undefined;

    return async (signal) => {
      if (editor && !(await editor.replaceLocalMediaWithLinks())) return { editorFailed: true };
      // Read only now: until the editor's uploads are in, the text links to files of this page alone.
      const kept: UnsentAnswer = state.chosen !== undefined ? { chosen: [...state.chosen] } : { text: state.text };
      const value = state.chosen !== undefined ? state.chosen.join(',') : (state.text ?? '');
      let sentRecording: SendOutcome['recording'];
      if (recording && file) {
        const sent = await this.useCase.sendAudioAnswer(answerId, { path: recording.path ?? `homework-audio-${String(answerId)}`, data: file });
        // A failed upload stops here: the text must not be reported as sent without its recording.
        if (!sent.ok) return { recording: { sent, file: undefined } };
        await recording.deleteFile();
        sentRecording = { sent, file: await this.downloadRecordings([sent.value], signal) };
        if (!withText) return { recording: sentRecording };
      }
      await this.unsent.keep(model, taskId, kept);
      const sent = await this.useCase.sendAnswer(new UserAnswerEntity({ userAnswer: value }), answerId);
      if (sent.ok) await this.unsent.forget(model, taskId);
      return { recording: sentRecording, text: { kept, sent } };
    };
  }

  private refuse(dialog: HomeworkDialogTypes): undefined {
    this.host.showDialog(dialog);
    return undefined;
  }

  private apply(model: HomeworkViewModel, taskId: number, task: TaskEntity | undefined, outcome: SendOutcome): void {
    const state = model.task(taskId);
    if (outcome.editorFailed) {
      this.host.showDialog(HomeworkDialogTypes.editorFailureDialog);
      const index = task ? (model.submission?.tasks.indexOf(task) ?? -1) : -1;
      const ui = model.homeworkModelsUI[index];
      if (ui) model.homeworkModelsUI[index] = ui.copyWith({ initialText: state.text });
      this.host.setState(ViewStateHomeworkView.loaded);
      return;
    }
    const { recording, text } = outcome;
    if (recording) {
      if (!recording.sent.ok) return this.failSend(model, taskId, recording.sent.error);
      state.sendFailure = undefined;
      state.recordingSent = true;
      if (recording.file) state.audioFile = recording.file;
      state.completed = true;
    }
    if (text) {
      if (!text.sent.ok) {
        state.unsent = text.kept;
        return this.failSend(model, taskId, text.sent.error);
      }
      state.sendFailure = undefined;
      state.unsent = undefined;
      this.storeAnswer(model, taskId, text.sent.value);
    }
    this.host.tryUpdateUIModel(taskId);
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  /**
   * A failed send keeps the task on screen with the answer as it was and the failure beside it:
   * a tap sends it again, and so does the network's return.
   */
  private failSend(model: HomeworkViewModel, taskId: number, error: ApiException): void {
    model.exception = error;
    model.task(taskId).sendFailure = error;
    this.host.tryUpdateUIModel(taskId);
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  /** The tasks whose last send failed, in task order. */
  get failedTasks(): number[] {
    const tasks = this.host.model.submission?.tasks ?? [];
    return tasks.filter((task) => this.host.model.peek(task.id)?.sendFailure !== undefined).map((task) => task.id);
  }

  private storeAnswer(model: HomeworkViewModel, taskId: number, answer: HomeworkAnswerEntity): void {
    const state = model.task(taskId);
    state.answer = answer;
    state.rightAnswers = answer.afterAnswer?.rightAnswer ?? [];
    state.completed = true;
    if (Array.isArray(answer.userAnswer)) state.chosen = answer.userAnswer.map((id) => Math.trunc(Number(id)));
    state.text = undefined;
  }

  /**
   * Downloads the recordings and answers the last one kept, stored under a name of our own (its
   * id and a checked extension): the last part of a server address could collide with another
   * task's file or carry a path. Writes nothing into the screen's state.
   */
  async downloadRecordings(list: readonly UserAnswerAudioEntity[], signal: AbortSignal): Promise<AudioFileEntity | undefined> {
    let kept: AudioFileEntity | undefined;
    for (const audio of list) {
      if (signal.aborted) return kept;
      if (audio.message === undefined) continue;
      const result = await this.useCase.downloadAudio(audio.message);
      if (!result.ok || signal.aborted) continue;
      try {
        const path = await this.fileService.write(audioFileName(audio), result.value);
        const durationText = audio.length === undefined ? undefined : DurationExtension.formatTimeWithCountDigits(audio.length * SECOND_MS, false);
        kept = new AudioFileEntity({ path, durationText });
      } catch {
        // The file service has reported it; the task simply has no recording to play.
      }
    }
    return kept;
  }
}
