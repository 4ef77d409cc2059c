import type { ApiResponse, TypedResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { safeApiCall } from './safe-api-call';

/** The repository's step: a data source's answer as a `Result`, a missing value a failure too. */
export function resultOf<T>(response: () => Promise<ApiResponse<T>>): Promise<Result<T>> {
  return safeApiCall(async () => (await response()).unwrap());
}

/** The repository's step where only the status counts: true on a 2xx answer, a failure otherwise. */
export function acceptedOf(parser: IResponseParser, response: () => Promise<ApiResponse<unknown>>): Promise<Result<boolean>> {
  return safeApiCall(async () => parser.processResponseBool(await response()));
}

/** The whole step of a plain read: the REST call through the parser, as a `Result`. */
export function requestStep<T>(parser: IResponseParser, call: () => Promise<T>): Promise<Result<T>> {
  return resultOf(() => parser.getResponseDirect(call()));
}

type Method = (...args: never[]) => unknown;
type ApiCall<Api> = (api: Api, ...args: never[]) => Promise<unknown>;
type Rest<F> = F extends (first: never, ...rest: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => Promise<infer T> ? (F extends WithResponse ? (T extends TypedResponse<infer D> ? D : never) : T) : never;

const withResponseTag = Symbol('withResponse');
interface WithResponse {
  readonly [withResponseTag]: true;
}

/** Marks a data source's entry whose call keeps the raw answer, so the status can be read from it. */
export function withResponse<F extends (...args: never[]) => Promise<TypedResponse<unknown>>>(call: F): F & WithResponse {
  return Object.assign(call, { [withResponseTag]: true as const });
}

const keepsResponse = (call: object): boolean => withResponseTag in call;
type Unwrapped<F> = F extends (...args: never[]) => Promise<ApiResponse<infer T>> ? T : never;
type MethodsOf<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T];

const inner = Symbol('inner');

function defineMethods(target: object, names: readonly PropertyKey[], body: (name: PropertyKey) => (...args: never[]) => unknown): void {
  for (const name of names) Object.defineProperty(target, name, { value: body(name), writable: true, configurable: true });
}

/** The data source's half, as it is shared by every data source. */
export abstract class ParsedCallsBase<Api> {
  constructor(
    protected readonly api: Api,
    protected readonly parser: IResponseParser,
  ) {}
}

/**
 * A data source whose methods are REST calls read by the parser: each entry names the method and
 * says which call of the API it makes.
 */
export function parsedCalls<Api>() {
  return <M extends Record<string, ApiCall<Api>>>(calls: M) => {
    abstract class ParsedCalls extends ParsedCallsBase<Api> {}
    defineMethods(
      ParsedCalls.prototype,
      Object.keys(calls),
      (name) =>
        function (this: ParsedCalls, ...args: never[]) {
          const call = calls[name as string]!;
          const answer = call(this.api, ...args);
          return keepsResponse(call) ? this.parser.getHttpResponseResult(answer as Promise<TypedResponse<unknown>>) : this.parser.getResponseDirect(answer);
        },
    );
    return ParsedCalls as unknown as abstract new (
      api: Api,
      parser: IResponseParser,
    ) => ParsedCallsBase<Api> & {
      [K in keyof M]: (...args: Rest<M[K]>) => Promise<ApiResponse<Answer<M[K]>>>;
    };
  };
}

/** A class over one held object whose named methods call the object's method of that name through `step`. */
function callsOver<Target>(names: readonly PropertyKey[], step: (call: () => unknown) => unknown) {
  abstract class CallsOver {
    readonly [inner]: Target;
    constructor(target: Target) {
      this[inner] = target;
    }
  }
  defineMethods(
    CallsOver.prototype,
    names,
    (name) =>
      function (this: CallsOver, ...args: unknown[]) {
        const target = this[inner] as Record<PropertyKey, (...args: unknown[]) => unknown>;
        return step(() => target[name]!(...args));
      },
  );
  return CallsOver;
}

/** A repository whose named methods are its data source's, each answer as a `Result`. */
export function unwrappedCalls<Source>() {
  return <K extends MethodsOf<Source>>(...names: K[]) =>
    callsOver<Source>(names, (call) => resultOf(call as () => Promise<ApiResponse<unknown>>)) as unknown as abstract new (dataSource: Source) => {
      [N in K]: (...args: Parameters<Extract<Source[N], Method>>) => Promise<Result<Unwrapped<Source[N]>>>;
    };
}

/** A use case whose named methods are its repository's, passed on as they are. */
export function passedOn<Target>() {
  return <K extends MethodsOf<Target>>(...names: K[]) =>
    callsOver<Target>(names, (call) => call()) as unknown as abstract new (target: Target) => Pick<Target, K>;
}
