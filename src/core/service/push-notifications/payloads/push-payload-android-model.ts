/*
 * Turns the loosely typed Android push map into a typed model, and that model back into a plain
 * map. Reading runs from the outer schema through the payload converter to the data and button
 * schemas, decoding JSON text where the payload or the buttons arrive that way. Writing mirrors
 * the same nesting, with null in place of each undefined field.
 */
import * as z from 'zod/mini';
import { messageFields } from './message-fields';
import { isPlainObject, nullIfAbsent, optionalObject, optionalString, readValue, tryDecodeJson } from './lenient';

const MbButton = z.object({
  title: optionalString,
  url: optionalString,
  action: optionalString,
  meta: readValue((meta): Record<string, unknown> | undefined => (isPlainObject(meta) ? { ...meta } : undefined)),
});
export type MbButton = z.infer<typeof MbButton>;

/** Buttons arrive as a list or as its JSON text; anything unreadable is an empty list. */
const ButtonsConverter = readValue((value): MbButton[] | undefined => {
  // Undefined means no buttons were sent, [] that they could not be read: null or ' ' gives
  // undefined, 'not json' gives [].
  if (value === null || value === undefined) return undefined;
  let decoded: unknown = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    const json = tryDecodeJson(text);
    if (!json.ok) return [];
    decoded = json.value;
  }
  if (!Array.isArray(decoded)) return [];
  // Entries that are not objects are dropped first, because MbButton.parse would throw on a
  // number: [{ title: 'A' }, 3] gives one button.
  return decoded.filter(isPlainObject).map((button) => MbButton.parse(button));
});

const MbData = z.object({
  clickUrl: optionalString,
  buttons: ButtonsConverter,
  payload: optionalString,
  imageUrl: optionalString,
  uniqueKey: optionalString,
  title: optionalString,
  message: optionalString,
});
export type MbData = z.infer<typeof MbData>;

const MbPayload = z.object(messageFields(optionalObject(MbData)));
export type MbPayload = z.infer<typeof MbPayload>;

/** The payload arrives as an object or as its JSON text; unreadable text is no payload. */
const StringOrMbPayloadConverter = readValue((value): MbPayload | undefined => {
  // The value is known to be an object here and each field schema accepts any value, so this parse
  // has nothing to reject.
  if (isPlainObject(value)) return MbPayload.parse({ ...value });
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const json = tryDecodeJson(text);
  return json.ok && isPlainObject(json.value) ? MbPayload.parse(json.value) : undefined;
});

const notificationId = readValue((value): number | undefined => {
  // A fractional number is refused, not truncated as optionalInt would do: 4.2 gives undefined, 7
  // gives 7.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern must match the whole text, because parseInt alone would read '4x' as 4; '+42'
  // gives 42.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
});

const PushPayloadAndroidSchema = z.object({ payload: StringOrMbPayloadConverter, notificationId });
export type PushPayloadAndroidModel = z.infer<typeof PushPayloadAndroidSchema>;

/** Reads the marketing push of Android; a field of the wrong type reads as absent. */
export function readPushPayloadAndroid(map: unknown): PushPayloadAndroidModel {
  return PushPayloadAndroidSchema.parse(map);
}

function buttonToMap(button: MbButton) {
  return { title: nullIfAbsent(button.title), url: nullIfAbsent(button.url), action: nullIfAbsent(button.action), meta: nullIfAbsent(button.meta) };
}

/**
 * A missing button list becomes null and an empty one stays [], so the result keeps the two apart.
 */
function dataToMap(data: MbData) {
  return {
    clickUrl: nullIfAbsent(data.clickUrl),
    buttons: data.buttons ? data.buttons.map(buttonToMap) : null,
    payload: nullIfAbsent(data.payload),
    imageUrl: nullIfAbsent(data.imageUrl),
    uniqueKey: nullIfAbsent(data.uniqueKey),
    title: nullIfAbsent(data.title),
    message: nullIfAbsent(data.message),
  };
}

function payloadToMap(payload: MbPayload) {
  return {
    senderId: nullIfAbsent(payload.senderId),
    category: nullIfAbsent(payload.category),
    collapseKey: nullIfAbsent(payload.collapseKey),
    contentAvailable: nullIfAbsent(payload.contentAvailable),
    data: payload.data ? dataToMap(payload.data) : null,
    from: nullIfAbsent(payload.from),
    messageId: nullIfAbsent(payload.messageId),
    messageType: nullIfAbsent(payload.messageType),
    mutableContent: nullIfAbsent(payload.mutableContent),
    notification: payload.notification ?? null,
    sentTime: nullIfAbsent(payload.sentTime),
    threadId: nullIfAbsent(payload.threadId),
    ttl: nullIfAbsent(payload.ttl),
  };
}

/**
 * Both keys are present even when nothing was read: an empty model gives { payload: null,
 * notificationId: null }.
 */
export function pushPayloadAndroidToMap(model: PushPayloadAndroidModel): Record<string, unknown> {
  return { payload: model.payload ? payloadToMap(model.payload) : null, notificationId: nullIfAbsent(model.notificationId) };
}
