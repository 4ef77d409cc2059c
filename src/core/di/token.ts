/** A typed key of the container: one value that names a service and carries its type. */
export interface Token<T> {
  readonly name: string;
  /** Never set; only carries T for the compiler. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}
