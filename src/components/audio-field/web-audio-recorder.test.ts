import { describe, expect, it } from 'vitest';
import { WebAudioRecorder } from './web-audio-recorder';

/**
 * checkPermission stops the tracks it is given, so the fake needs one that can be stopped.
 */
const stream = { getTracks: () => [{ stop: () => undefined }] } as unknown as MediaStream;

describe('WebAudioRecorder.checkPermission', () => {
  // The exception's name decides, not its text; a plain Error counts as refused.
  it.each([
    ['a stream', () => Promise.resolve(stream), 'granted'],
    ['NotAllowedError', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), 'refused'],
    ['NotFoundError', () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')), 'missing'],
    ['another failure', () => Promise.reject(new Error('boom')), 'refused'],
  ] as const)('getUserMedia answering %s gives %s', async (_, getUserMedia, access) => {
    expect(await new WebAudioRecorder({ getUserMedia }).checkPermission()).toBe(access);
  });
});
