// @vitest-environment node
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { releaseSettingProblems } from '../release-settings';

/** A mode's settings as its files name them: the test run's own demo settings stay out. */
function committed(mode: string): Record<string, string> {
  const own = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  for (const [key] of own) delete process.env[key];
  try {
    return loadEnv(mode, process.cwd(), 'VITE_');
  } finally {
    Object.assign(process.env, Object.fromEntries(own));
  }
}

const production = committed('production');

describe('the release settings', () => {
  it('are complete as committed, and name no demo host or development domain', () => {
    expect(releaseSettingProblems(production)).toEqual([]);
  });

  it.each([
    ['zelvano.ru,zelvano.dev', ['zelvano.dev']],
    ['zelvano.ru, .ZELVANO.DEV.', ['zelvano.dev']],
    ['zelvano.ru,api.zelvano.dev', ['api.zelvano.dev']],
    ['zelvano.ru,dev', ['dev']],
    ['zelvano.ru', []],
  ])('refuse the school domains %j naming a development domain', (domains, named) => {
    expect(releaseSettingProblems({ ...production, VITE_SCHOOL_DOMAINS: domains })).toEqual(
      named.map((domain) => `VITE_SCHOOL_DOMAINS names the development domain ${domain}`),
    );
  });

  it('keep the development domain in the demo build', () => {
    expect(committed('demo').VITE_SCHOOL_DOMAINS?.split(',')).toContain('zelvano.dev');
  });
});
