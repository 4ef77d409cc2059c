/*
 * Feeds raw JSON through the awards schema into the view model and the UI mapping, and checks
 * which awards are shown, at which level and with which texts.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { awardsListSchema } from './data/awards-models';
import { mapAwardToUI, progressTitle } from './presentation/awards-model-ui';
import { AwardsViewModel } from './presentation/awards-view-model';

const read = (json: unknown) => z.parse(awardsListSchema, json);
/**
 * Supplies the id a level cannot do without; the given fields come last and may override it.
 */
const level = (fields: Record<string, unknown>) => ({ id: 1, ...fields });

describe('the closest awards', () => {
  it('shows the first level not yet achieved and leaves out awards with every level achieved', () => {
    const notifier = new FacadeNotifier<ReturnType<typeof read>>();
    const viewModel = new AwardsViewModel(notifier);
    // The promise is dropped and the model is read right after, so the list must reach the view
    // model within this call.
    void notifier.notifyObservers(
      read([
        { id: 1, title: 'Все взяты', levels: [level({ achieved: true })] },
        { id: 2, title: 'Без уровней', levels: [] },
        {
          id: 3,
          title: 'Третий',
          levels: [level({ achieved: true, title: 'A' }), level({ title: 'B' }), level({ achieved: false, title: 'C', users_achieved_percentage: 37 })],
        },
        { id: 4, title: 'Без ложного', current_value: 2, levels: [level({ achieved: true }), level({})] },
      ]),
    );
    // The award without levels is dropped along with the finished one. In the third, B has no
    // achieved flag and is passed over for C. The fourth stays, as its second level is not
    // achieved, but no level is explicitly false, so its level texts are undefined.
    expect(viewModel.model.awards?.map((award) => [award.title, award.levelTitle, award.achievedText])).toEqual([
      ['Третий', 'C', 'Есть у 37%'],
      ['Без ложного', undefined, undefined],
    ]);
    viewModel.clear();
    expect(viewModel.model.awards).toBeUndefined();
  });

  // Six digits are accepted with or without the hash and come out in upper case; eight digits or
  // no colour give the fallback.
  it.each([
    ['#11B878', '#11B878'],
    ['11b878', '#11B878'],
    ['#11B87880', 'fallback'],
    [undefined, 'fallback'],
  ])('colours the tag of %s with %s', (color, expected) => {
    const [award] = read([{ id: 1, levels: [level({ achieved: false, color })] }]);
    expect(mapAwardToUI(award!, 'fallback').levelColor).toBe(expected);
  });

  it('fails on an award or level without a numeric id', () => {
    expect(() => read([{ title: 'Без id' }])).toThrow();
    expect(() => read([{ id: 1, levels: [{ id: '2' }] }])).toThrow();
    // A fractional id is cut to a whole number, 1.9 to 1, while the string '2' above is refused.
    const [award] = read([{ id: 1.9, current_value: 3, levels: [level({ achieved: false, goal: 10 })] }]);
    expect(award?.id).toBe(1);
    expect(progressTitle(mapAwardToUI(award!, ''))).toBe('3/10');
  });
});
