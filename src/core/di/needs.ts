import type { Token } from './token';

/** A need for a maker of new objects (a factory's service) rather than for one object. */
export interface FactoryNeed<T> {
  readonly factoryOf: Token<T>;
}

export function factoryOf<T>(key: Token<T>): FactoryNeed<T> {
  return Object.freeze({ factoryOf: key });
}

/** What a lazily built service is built from, by name: each a service, or a maker of new ones. */
export type Needs = Readonly<Record<string, Token<unknown> | FactoryNeed<unknown>>>;

export type Resolved<N extends Needs> = {
  readonly [K in keyof N]: N[K] extends FactoryNeed<infer T> ? () => T : N[K] extends Token<infer T> ? T : never;
};
