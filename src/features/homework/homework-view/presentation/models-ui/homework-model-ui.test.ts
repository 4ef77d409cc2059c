/*
 * Checks how `mapToUIModel` derives button text, flags and initial text from a task plus the state
 * held in `HomeworkViewModel`. The cases start from `stateWith`, which builds a fresh submission
 * and view model, then adjust a task's state and map it. Because the mapper reads the state at
 * call time, changes have to be made before the mapping under test.
 */
import { describe, expect, it } from 'vitest';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { readDemoAsset } from '@/demo/server/demo-assets';
import { HomeworkSubmissionModel } from '../../data/models/homework-submission-model';
import { AfterAnswerEntity } from '../../domain/entity/homework-answer-entity';
import { HomeworkViewModel } from '../homework-view-model';
import { mapToUIModel } from './homework-model-ui';

async function stateWith(status: string = 'UNDONE') {
  // Cloned because the status is overwritten next; the object `readDemoAsset` handed out stays as
  // it was.
  const record = structuredClone((await readDemoAsset('assets/mocks/GET_submissions_mock.json')) as Record<string, unknown>);
  record.status = status;
  const submission = HomeworkSubmissionModel.fromJson(record);
  const model = new HomeworkViewModel();
  model.submission = submission;
  // The mapper takes answers from the per-task state, not from `submission.answers`, so they are
  // copied there first.
  for (const answer of submission.answers) model.task(answer.taskId).answer = answer;
  return { model, submission };
}

/**
 * An empty object is enough: the mapper passes the controller through without reading it.
 */
const html = {} as AppHtmlControllerSource;

describe('the task screen model', () => {
  it('gives a test answer stored as ids an empty text, and offers theory only where there are links', async () => {
    const { model, submission } = await stateWith();
    const [test, word] = submission.tasks;
    model.task(test!.id).answer = submission.answers[0]!.copyWith({ userAnswer: [1, 3] });
    const first = mapToUIModel(test!, model, false, html);
    expect(first.initialText).toBe('');
    expect(first.helpfulTypes).toEqual(['theory', 'help', 'solution']);
    expect(mapToUIModel(word!, model, false, html).helpfulTypes).toEqual(['help', 'solution']);
  });

  // Columns are homework completed, task answered, page index, label. Index 6 is the last page
  // when `taskCount` is 7. The final row shows that a completed homework wins over both the last
  // page and the unanswered state.
  it.each([
    ['an unanswered task', false, false, 0, 'Ответить'],
    ['the last task once answered', false, true, 6, 'Завершить'],
    ['an answered task before the last', false, true, 2, 'К следующему заданию'],
    ['any task of a completed homework', true, false, 6, 'К следующему заданию'],
  ])('labels the card button of %s', async (_, completed, answered, index, text) => {
    const { model, submission } = await stateWith();
    const task = submission.tasks[index]!;
    model.taskIndex = index;
    model.task(task.id).completed = answered;
    expect(mapToUIModel(task, model, completed, html).buttonText).toBe(text);
  });

  it('puts a graded-later manual answer of a sent homework on check and hides its points', async () => {
    const { model, submission } = await stateWith('DONE');
    const audio = submission.tasks[4]!;
    // Points are present here, so hiding them can come only from the manual check still being
    // open, not from a missing score.
    model.task(audio.id).answer = submission.answers[4]!.copyWith({ userAnswer: 'запись', afterAnswer: new AfterAnswerEntity({ numberOfPoints: 1 }) });
    const ui = mapToUIModel(audio, model, true, html);
    expect([ui.isOnCheck, ui.isPointsHidden, ui.isAudioLocked]).toEqual([true, true, true]);
    expect(model.submission?.status).toBe(HomeworkStatus.done);
  });

  it('shows self-rating for a criteria task, not when its grading came back blank, and keeps a downloaded recording\u2019s editor inactive', async () => {
    const { model, submission } = await stateWith();
    const text = submission.tasks[6]!;
    expect(mapToUIModel(text, model, false, html).showSelfRate).toBe(true);
    expect(mapToUIModel(text, model, false, html).isEditorActive).toBe(true);
    model.task(text.id).answer = submission.answers[6]!.copyWith({ afterAnswer: new AfterAnswerEntity({}) });
    // With no answer text and no completion, the recording alone turns the editor off.
    model.task(text.id).audioFile = { path: '/a.webm', durationText: '0:03' } as never;
    const ui = mapToUIModel(text, model, false, html);
    expect([ui.showSelfRate, ui.isEditorActive, ui.audioPath]).toEqual([false, false, '/a.webm']);
  });
});
