type Merged<T extends readonly unknown[]> = T extends readonly [infer Head, ...infer Rest] ? Head & Merged<Rest> : unknown;

/** Several modules' exports as one, loaded side by side: the code one registration builds from. */
export async function mergedCode<T extends readonly object[]>(...modules: { readonly [K in keyof T]: Promise<T[K]> }): Promise<Merged<T>> {
  return Object.assign({}, ...(await Promise.all(modules))) as Merged<T>;
}
