/*
 * Checks how a thrown value becomes an ApiException and which text a screen ends up with, from the
 * rule in ExceptionHandler, through ResponseParser and safeApiCall, to ParseErrorHelper. Failures
 * are mostly axios errors built by hand and handed over directly or as rejected promises, so
 * nothing is sent. Bodies are read against a schema that arrives with the HTTP code, which is why
 * loading it comes before the tests. Where a Russian literal stands instead of an ApiErrorTexts
 * getter, the test also pins the wording.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import { loadHttpCode } from '@/core/network/http/http-client';
import { ApiResponse } from '@/core/network/response/api-response';
import { ResponseParser } from '@/core/network/response/response-parser';
import { ApiErrorModel, ErrorModel, ErrorType } from './api-error-model';
import { ApiErrorTexts } from './api-error-texts';
import { ApiException, NetworkUnreachableApiException, UnknownApiException } from './api-exception';
import { BodyTooLargeError } from '@/core/network/http/http-errors';
import { ExceptionHandler } from './exception-handler';
import { ParseErrorHelper } from './parse-error-helper';

const config = (extra?: InternalAxiosRequestConfig['extra']): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  url: 'v1/files/1',
  extra,
});

/**
 * Without a status the error has no response, which the handler reads as no answer at all; with
 * one, `data` is the body the server sent.
 */
function transportError(status: number | undefined, data: unknown, extra?: InternalAxiosRequestConfig['extra']) {
  const options = config(extra);
  const response: AxiosResponse | undefined = status === undefined ? undefined : { status, statusText: '', data, headers: {}, config: options };
  return new AxiosError(status ? `Request failed with status code ${status}` : 'Network Error', undefined, options, undefined, response);
}

// Error bodies arrive through the HTTP code, which brings their schema.
beforeAll(async () => {
  await loadHttpCode();
});

const bytes = (text: string) => new TextEncoder().encode(text).buffer;
/**
 * The errors differ in `detail` alone, and no arguments give an empty list.
 */
const validation = (...details: string[]) =>
  new ApiErrorModel(
    ErrorType.validationError,
    details.map((detail) => new ErrorModel('invalid', detail, 'phone')),
  );

describe('ExceptionHandler.buildException', () => {
  // The rows walk through `messageOf`: a validation error yields its first detail or, with an
  // empty list, the unknown-error text. The client error has a text too, "Текст сервера", yet that
  // is not let through.
  it.each([
    ['a validation error', validation('Неверный номер'), 'Неверный номер'],
    ['a validation error without errors', validation(), ApiErrorTexts.unknownError],
    ['another kind of error', new ApiErrorModel(ErrorType.clientError, [new ErrorModel('x', 'Текст сервера')]), ApiErrorTexts.somethingWentWrong],
    ['no error body', undefined, ApiErrorTexts.somethingWentWrong],
  ])('rewrites the message of an ApiException with %s', (_, detail, message) => {
    const copied = new NetworkUnreachableApiException().copyWith({ detail });
    // Status 422 and `showError: false` differ from the constructor's defaults, so a copy that
    // dropped either would be noticed.
    const built = ExceptionHandler.buildException(new ApiException({ message: 'old', detail, statusCode: 422, showError: false }));
    expect(built.message).toBe(message);
    // An exact constructor check, because `toBeInstanceOf` would also accept a subclass such as
    // NetworkUnreachableApiException.
    expect(built.constructor).toBe(ApiException);
    expect([built.detail, built.statusCode, built.showError]).toEqual([detail, 422, false]);
    expect(copied.constructor).toBe(ApiException);
  });

  it.each([new TypeError('x is undefined'), new Error('boom'), 'a string'])('reads %s as an unknown error', (error) => {
    expect(ExceptionHandler.buildException(error)).toBeInstanceOf(UnknownApiException);
  });

  it.each([
    ['absent', undefined, true],
    ['3', { retries: 3 }, true],
    ['0', { retries: 0 }, false],
  ])('shows a server answer unless retries ran out (retries %s)', (_, extra, showError) => {
    expect(ExceptionHandler.buildException(transportError(500, {}, extra)).showError).toBe(showError);
  });

  it('keeps "Нет сети" shown even with no retries left', () => {
    // The missing response is answered before `retries` is looked at, and the exception for it
    // keeps the default `showError` of true.
    const built = ExceptionHandler.buildException(transportError(undefined, undefined, { retries: 0 }));
    expect(built).toBeInstanceOf(NetworkUnreachableApiException);
    expect([built.message, built.showError, built.statusCode]).toEqual(['Нет сети', true, undefined]);
  });

  it('reads an error body sent as text', () => {
    const body = JSON.stringify({ type: 'validation_error', errors: [{ code: 'c', detail: 'Текст', attr: null }] });
    expect(ExceptionHandler.buildException(transportError(400, body)).message).toBe('Текст');
  });

  it.each([
    ['an unknown type', { type: 'teapot', errors: [] }],
    ['errors that are not a list', { type: 'validation_error', errors: 'bad' }],
    ['an error without detail', { type: 'validation_error', errors: [{ code: 'c' }] }],
    ['a list', [{ type: 'validation_error', errors: [] }]],
  ])('turns a body with %s into an unknown error of the status', (_, body) => {
    const built = ExceptionHandler.buildException(transportError(409, body));
    expect(built.detail?.toJson()).toEqual({
      type: 'unknown',
      errors: [{ code: '409', detail: ApiErrorTexts.somethingWentWrong, attr: null }],
    });
    expect(built.message).toBe(ApiErrorTexts.somethingWentWrong);
  });
});

describe('ApiException', () => {
  it('is equal by status and error body only', () => {
    // `a` and `b` hold separate but equal bodies and differ in message and `showError`, so
    // equality has to go by content. The two checks after it change one thing each: the detail,
    // then the status.
    const a = new ApiException({ message: 'a', detail: validation('x'), statusCode: 400, showError: true });
    const b = new ApiException({ message: 'b', detail: validation('x'), statusCode: 400, showError: false });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new ApiException({ message: 'a', detail: validation('y'), statusCode: 400 }))).toBe(false);
    expect(a.equals(new ApiException({ message: 'a', detail: validation('x'), statusCode: 409 }))).toBe(false);
  });
});

describe('ResponseParser with byte bodies', () => {
  const parser = new ResponseParser();
  const download = (body: ArrayBuffer) => Promise.reject(transportError(403, body));

  it('decodes a byte body holding a JSON object before the rule runs', async () => {
    const body = bytes(JSON.stringify({ type: 'validation_error', errors: [{ code: 'c', detail: 'Нет доступа к файлу' }] }));
    const response = await parser.getResponseDirect(download(body));
    expect(response.error?.message).toBe('Нет доступа к файлу');
    expect(response.error?.statusCode).toBe(403);
  });

  it('keeps a byte body holding a JSON array as bytes, which reads as unknown', async () => {
    const response = await parser.getResponseDirect(download(bytes('[1, 2]')));
    expect(response.error?.detail?.type).toBe('unknown');
    expect(response.error?.statusCode).toBe(403);
  });

  // Here, unlike with the array above, the 403 is lost: bytes that cannot be decoded or parsed end
  // as a failure without a status.
  it.each([
    ['not UTF-8', new Uint8Array([0xff, 0xfe, 0x7b]).buffer],
    ['not JSON', bytes('<html>')],
  ])('fails the repository with "Неизвестная ошибка" and no status for bytes that are %s', async (_, body) => {
    const result = await safeApiCall(async () => (await parser.getResponseDirect(download(body))).unwrap());
    expect(result).toEqual({ ok: false, error: expect.any(UnknownApiException) });
    expect(result.ok ? undefined : result.error.statusCode).toBeUndefined();
  });

  it('throws a programming fault on unchanged', async () => {
    const fault = new TypeError('Cannot read properties of undefined');
    // `toBe` demands the same object: the parser neither wraps nor replaces the fault. Converting
    // it is left to `safeApiCall`.
    await expect(parser.getResponseDirect(Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('ResponseParser.processResponseBool', () => {
  const parser = new ResponseParser();
  const raw = (status: number): AxiosResponse => ({ status, statusText: '', data: null, headers: {}, config: config() });

  it('is true for a good status of the raw answer or of the typed wrapper', () => {
    // The answer may sit in `response` itself or one level down, in `result.response`; 204 and 201
    // try one place each.
    expect(parser.processResponseBool(new ApiResponse({ response: raw(204) }))).toBe(true);
    expect(parser.processResponseBool(new ApiResponse({ result: { data: null, response: raw(201) } }))).toBe(true);
  });

  it('throws the error it holds, and an invalid status otherwise', () => {
    const error = new NetworkUnreachableApiException();
    expect(() => parser.processResponseBool(new ApiResponse({ error }))).toThrow(error);
    for (const response of [new ApiResponse({}), new ApiResponse({ response: raw(302) })]) {
      try {
        parser.processResponseBool(response);
        // This throws inside the `try`, so the `catch` receives it, and the message check there
        // fails the test.
        expect.unreachable();
      } catch (thrown) {
        expect(thrown).toMatchObject({ message: ApiErrorTexts.invalidStatusCode, showError: true });
        expect((thrown as ApiException).detail?.toJson()).toEqual({ type: 'server_error', errors: [] });
      }
    }
  });
});

describe('ApiResponse.fromJson', () => {
  it('reads "data" when "result" is missing, writing it into the caller\'s map', () => {
    const json: Record<string, unknown> = { data: { id: 1 } };
    expect(ApiResponse.fromJson(json, (value) => value).result).toEqual({ id: 1 });
    expect(json.result).toEqual({ id: 1 });
    // With both keys null there is nothing to convert, and `result` is undefined rather than null.
    expect(ApiResponse.fromJson({ result: null, data: null }, (value) => value).result).toBeUndefined();
  });
});

describe('ParseErrorHelper.parseErrorText', () => {
  // The empty message lets the row without errors fall through to `unknownError`; a non-empty one
  // would be shown instead.
  const exception = (...errors: ErrorModel[]) => new ApiException({ message: '', detail: new ApiErrorModel(ErrorType.validationError, errors) });
  const replacedTextError = 'Аккаунта с такой почтой не существует';

  // A "detail" attribute is matched as a substring, so "non_field_detail" counts and beats the
  // first error. When its text is empty, the first error's text is used, here "Первая".
  it.each([
    ['a matching field error', exception(new ErrorModel('c', 'email', 'attr')), replacedTextError],
    ['no errors', exception(), ApiErrorTexts.unknownError],
    ['a "detail" error', exception(new ErrorModel('c', 'Первая', 'email'), new ErrorModel('c', 'Общая', 'non_field_detail')), 'Общая'],
    ['an empty "detail" error', exception(new ErrorModel('c', 'Первая', 'email'), new ErrorModel('c', '', 'detail')), 'Первая'],
    ['other errors only', exception(new ErrorModel('c', 'Первая', 'email'), new ErrorModel('c', 'Вторая', 'phone')), 'Первая'],
    ['no body at all', new NetworkUnreachableApiException(), 'Нет сети'],
  ])('answers for %s', (_, error, expected) => {
    // The same `errorName` goes to all rows, but the replacement needs an attribute containing
    // "attr" and a detail equal to "email", which the first row alone has.
    expect(ParseErrorHelper.parseErrorText(error, { errorName: 'email', replacedTextError })).toBe(expected);
  });
});

describe('the text a screen shows for a failure the server did not explain', () => {
  const parser = new ResponseParser();
  const tooLarge = (status: number | undefined) => {
    const error = transportError(status, undefined);
    // The handler looks at the cause before the response, so a status of 200 and none at all give
    // the same unknown error.
    error.cause = new BodyTooLargeError(5);
    return error;
  };

  it.each([
    ['a 500 without a body', transportError(500, undefined), ApiErrorTexts.somethingWentWrong],
    ['a 500 with an empty body', transportError(500, ''), ApiErrorTexts.somethingWentWrong],
    ['a 502 with an HTML page', transportError(502, '<html><body>Bad Gateway</body></html>'), ApiErrorTexts.somethingWentWrong],
    ['no answer at all', transportError(undefined, undefined), 'Нет сети'],
    ['an answer cut off as too large', tooLarge(undefined), ApiErrorTexts.unknownError],
    ['a too large answer read whole', tooLarge(200), ApiErrorTexts.unknownError],
    ['an answer of the wrong shape', new Error('schema mismatch'), ApiErrorTexts.unknownError],
  ])('%s reads in Russian on every screen', async (_, thrown, text) => {
    const result = await safeApiCall(async () => (await parser.getResponseDirect(Promise.reject(thrown))).unwrap());
    if (result.ok) expect.unreachable();
    const error = result.error;
    expect([error.message, ParseErrorHelper.failureDetail(error), ParseErrorHelper.parseErrorText(error)]).toEqual([
      expect.stringMatching(/^[^A-Za-z]*$/),
      text,
      text,
    ]);
  });
});
