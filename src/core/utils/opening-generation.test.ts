/*
 * Checks that an answer is applied only while the opening that asked for it is running. The stale
 * cases hold the answer in a `Deferred`, move the generation on and only then release it.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from './deferred';
import { OpeningGeneration } from './opening-generation';

describe('OpeningGeneration', () => {
  it.each([
    ['a newer opening', (g: OpeningGeneration) => g.begin()],
    ['a sign-out or leave', (g: OpeningGeneration) => g.end()],
  ])('drops an answer held past %s', async (_name, move) => {
    const generation = new OpeningGeneration();
    generation.begin();
    const held = new Deferred<string>();
    const applied: string[] = [];
    // The ticket is taken at this call, with the number at 1; the move raises it to 2, so the
    // released answer finds its ticket stale.
    const pending = generation.guard(held.promise, (value) => applied.push(value));
    move(generation);
    held.resolve('stale');
    await pending;
    expect(applied).toEqual([]);
  });

  it('applies the answer of the running opening, and a ticket stays current until the next opening', async () => {
    const generation = new OpeningGeneration();
    const ticket = generation.begin();
    await generation.guard(Promise.resolve(2), (value) => expect(value).toBe(2));
    expect(ticket.isCurrent()).toBe(true);
    expect(generation.ticket().isCurrent()).toBe(true);
    generation.begin();
    expect(ticket.isCurrent()).toBe(false);
  });
});
