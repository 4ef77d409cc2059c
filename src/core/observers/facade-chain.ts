/**
 * A facade and the view model that observes it, built together so that nothing the facade loads
 * reaches an empty observer list.
 */
export interface FacadeChain<F, V> {
  readonly facade: F;
  readonly viewModel: V;
}
