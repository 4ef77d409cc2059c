import type { Needs, Resolved } from './needs';

/** How a service is built on first use: its code, what it needs, and the build; an assembly registers it. */
export interface Recipe<T, C, N extends Needs> {
  readonly load: () => Promise<C>;
  readonly build: (code: C, needs: Resolved<N>) => T;
  readonly needs: N;
}

export function recipe<T, C, N extends Needs>(load: () => Promise<C>, build: (code: C, needs: Resolved<N>) => T, needs: N): Recipe<T, C, N> {
  return { load, build, needs };
}

/** Stand-ins for the needs: a fake gives only the part of a service the build uses. */
export type NeedFakes<N extends Needs> = {
  readonly [K in keyof Resolved<N>]: Resolved<N>[K] extends (...args: never[]) => unknown ? Resolved<N>[K] : Partial<Resolved<N>[K]>;
};

/** Builds from a recipe outside the container, with the needs given: what a test of the chain does. */
export async function buildFrom<T, C, N extends Needs>({ load, build }: Recipe<T, C, N>, needs: NeedFakes<N>): Promise<T> {
  return build(await load(), needs as Resolved<N>);
}
