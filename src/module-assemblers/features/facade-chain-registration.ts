import type { DependencyInjector } from '@/core/di/dependency-injector';
import { deferredService } from '@/core/di/deferred-service';
import type { Needs } from '@/core/di/needs';
import type { Recipe } from '@/core/di/recipe';
import type { Token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A feature whose facade others load through and whose view model receives the answers: both come
 * from one build, so the view model observes before the first load. The facade is a stand-in
 * that loads the feature's code on its first call; the view model is read by the screens that name it.
 */
export function registerFacadeChain<F extends AsyncMethods<F>, V, C, N extends Needs>(
  container: DependencyInjector,
  keys: { chain: Token<FacadeChain<F, V>>; facade: Token<F>; viewModel: Token<V> },
  build: Recipe<FacadeChain<F, V>, C, N>,
): void {
  container.registerLazySingleton(keys.chain, build);
  container.registerLazySingleton(keys.facade, () =>
    deferredService<F>(async () => {
      await container.load([keys.chain]);
      return container.get(keys.chain).facade;
    }),
  );
  container.registerLazySingleton(keys.viewModel, () => container.get(keys.chain).viewModel, { loads: [keys.chain] });
}
