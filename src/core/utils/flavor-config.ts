import type { Environment } from './environment';

let current: Environment | undefined;

/** Holds the process's environment; set once at start-up before anything reads it. */
export const FlavorConfig = {
  get environment(): Environment {
    if (!current) throw new Error('FlavorConfig.environment was read before start-up set it.');
    return current;
  },

  set environment(environment: Environment) {
    current = environment;
  },

  get isProd(): boolean {
    return FlavorConfig.environment.name === 'prod';
  },
};
