/*
 * Pins down how chat frames become events, in two stages. The first group feeds already decoded
 * objects to the parser and checks which yield an event, which yield nothing and which throw, then
 * covers message equality and writing a message back to JSON. The second group covers the step
 * before, where raw text becomes an object, using a worker that runs in the same thread so that no
 * real one is needed.
 */
import { describe, expect, it } from 'vitest';
import { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import { messagesEqual, type MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import { decodeFrame } from './frame-decoder';
import { MessageJsonToModelParser } from './message-json-to-model-parser';
import { MessageModel, MessageModelSchema } from './message-model';
import { inThreadFrameWorker, MessageProcessorIsolate } from './message-processor-isolate';
import * as z from 'zod/mini';

/**
 * Raw frames use snake_case keys, while the parsed entities further down use camelCase.
 */
const sender = { avatar: 'https://a/1.png', first_name: 'Аня', last_name: 'Ким' };
/**
 * The extra fields are spread last, so they override the defaults: message({ id: 'm2' }) keeps
 * text, room and sender but replaces 'm1'.
 */
const message = (extra: Record<string, unknown> = {}) => ({ id: 'm1', message: 'Привет', video_hash: '15', sender, ...extra });
/**
 * Passes no error callback; the test that counts dropped rows calls the parser directly for that
 * reason.
 */
const parse = (frame: Record<string, unknown>) => MessageJsonToModelParser.parse(frame);

describe('decoding frames', () => {
  // Nothing and a null text are different results: an unknown action gives undefined, but a pin
  // without text still gives an event, with text null. Fractions are cut, so a ban_duration of
  // 60.9 arrives as 60.
  it.each([
    ['no action and a data array is a post', { data: [message()] }, { action: ChatAction.streamPost }],
    ['an unknown action yields nothing', { action: 'typing', data: [message()] }, undefined],
    ['an empty history yields nothing', { action: 'history', data: { messages: [] } }, undefined],
    ['empty data yields nothing', { action: 'stream_post', data: [] }, undefined],
    ['an empty map yields nothing', {}, undefined],
    ['the broadcast flag', { action: 'stream_live', data: { is_live: true } }, { action: ChatAction.streamLive, isLive: true }],
    ['a pin without text', { action: 'pin_message', data: { messages: [{ id: 'p' }] } }, { action: ChatAction.pinMessage, text: null }],
    ['the current pin', { action: 'get_pin_message', data: { messages: [{ message: 'Читаем §3' }] } }, { action: ChatAction.getPinMessage, text: 'Читаем §3' }],
    [
      'a ban status',
      { action: 'user_bans', data: { is_behavior_warning: false, banned: true, ban_duration: 60.9 } },
      { action: ChatAction.userBans, ban: { isBehaviorWarning: false, banned: true, banDuration: 60 } },
    ],
  ])('%s', (_, frame, expected) => {
    const event = parse(frame);
    // Undefined needs its own branch because toMatchObject accepts only an object to compare with.
    // For the others it checks just the listed fields, so an event may carry more.
    if (expected === undefined) expect(event).toBeUndefined();
    else expect(event).toMatchObject(expected);
  });

  it('drops hidden messages from a history page, also when all are hidden', () => {
    // The second message also shows that a fractional timestamp, 5.7, is cut to 5.
    const page = parse({ action: 'history', data: { messages: [message({ is_hidden: true }), message({ id: 'm2', timestamp: 5.7 })] } });
    expect(page).toMatchObject({ action: ChatAction.history, messages: [{ id: 'm2', timestamp: 5 }] });
    // A page whose messages are all hidden still yields an event with an empty list, whereas a
    // page that arrives empty yields undefined in the table above.
    expect(parse({ action: 'history', data: { messages: [message({ is_hidden: true })] } })).toEqual({ action: ChatAction.history, messages: [] });
  });

  it('keeps the good messages of a history page and reports each unreadable one', () => {
    const dropped: unknown[] = [];
    // Two rows are readable and two are not: one object lacks its required fields and one is a
    // bare string. The page survives with m1 and m3 in their order, and the callback runs once per
    // lost row.
    const page = MessageJsonToModelParser.parse(
      { action: 'history', data: { messages: [message({ id: 'm1' }), { id: 'broken' }, message({ id: 'm3' }), 'not a row'] } },
      (error) => dropped.push(error),
    );
    expect(page).toMatchObject({ action: ChatAction.history, messages: [{ id: 'm1' }, { id: 'm3' }] });
    expect(dropped).toHaveLength(2);
  });

  // Outside a history page there is no skipping of bad rows: one unreadable message or field makes
  // the whole parse throw. The code case shows that the string '200' isn't converted to a number.
  it.each([
    ['a message without sender', { data: [{ video_hash: '1' }] }],
    ['a message without room', { data: [{ sender }] }],
    ['a sender without a name', { data: [message({ sender: { avatar: 'a', first_name: 'Аня' } })] }],
    ['a file without address', { data: [message({ files: [{ name: 'x.png' }] })] }],
    ['a ban without its duration', { action: 'user_bans', data: { is_behavior_warning: false, banned: true } }],
    ['a code that is not a number', { code: '200', data: [message()] }],
  ])('fails on %s', (_, frame) => {
    // The call is wrapped in a function so that expect can catch the error itself.
    expect(() => parse(frame)).toThrow();
  });

  it('counts messages that differ only in their timestamps as one', () => {
    const read = (extra: Record<string, unknown>) => z.parse(MessageModelSchema, message(extra));
    // Both timestamps differ here, 1 against 9 and 2 against 8, and the messages are still equal;
    // the next line proves that a changed text is not overlooked.
    expect(messagesEqual(read({ timestamp: 1, playback_timestamp: 2 }), read({ timestamp: 9, playback_timestamp: 8 }))).toBe(true);
    expect(messagesEqual(read({}), read({ message: 'Пока' }))).toBe(false);
  });

  it('writes a message with only the keys it has, in the service order', () => {
    // The optional fields, such as id and the timestamps, are left out on purpose, so the test can
    // see whether they leak into the output.
    const post: MessageEntity = {
      message: 'Текст',
      isSystem: false,
      videoHash: '15',
      isFirst: false,
      isHidden: false,
      isModeration: false,
      isBanMessage: false,
      sender: { avatar: 'avatar', firstName: 'firstName', lastName: 'lastName', isVideochatModerator: false },
    };
    // Comparing the key list checks order as well as presence, and a key written with the value
    // undefined would also show up in it and fail the test.
    expect(Object.keys(MessageModel.toJson(post))).toEqual([
      'message',
      'is_system',
      'video_hash',
      'is_first',
      'is_hidden',
      'is_moderation',
      'is_ban_message',
      'sender',
    ]);
    // The nested sender goes through the same renaming to snake_case, in a fixed order.
    expect(Object.keys(MessageModel.toJson(post).sender as object)).toEqual(['avatar', 'first_name', 'last_name', 'is_videochat_moderator']);
  });
});

describe('MessageProcessorIsolate', () => {
  it('answers an empty map before start and after stop', async () => {
    const isolate = new MessageProcessorIsolate(inThreadFrameWorker);
    // Outside its running time the isolate resolves with an empty map instead of rejecting or
    // waiting, and the parser above turns such a map into no event.
    expect(await isolate.processMessage('{"a":1}')).toEqual({});
    await isolate.start();
    expect(await isolate.processMessage('{"a":1}')).toEqual({ a: 1 });
    isolate.stop();
    expect(await isolate.processMessage('{"a":1}')).toEqual({});
  });

  it('turns frames that are not JSON objects into empty maps and keeps serving', async () => {
    const isolate = new MessageProcessorIsolate(inThreadFrameWorker);
    await isolate.start();
    // All four frames are sent before the first answer is awaited, and Promise.all keeps the order
    // of the calls. The valid frame comes last, so its answer proves that the bad ones before it
    // didn't stop the worker.
    const answers = await Promise.all(['plain text', '[1,2]', '"x"', '{"action":"history"}'].map((frame) => isolate.processMessage(frame)));
    expect(answers).toEqual([{}, {}, {}, { action: 'history' }]);
    // The decoder is also called directly with a number, as a frame may be something other than
    // text.
    expect(decodeFrame(42)).toEqual({});
  });
});
