/** What the facades hand on of a failed request; the network layer's exception satisfies it. */
export interface ApiExceptionLike {
  readonly message: string;
}
