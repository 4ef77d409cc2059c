/*
 * Reads the iOS push map into a typed model and writes the model back as a map with null for each
 * missing field. The nested aps and alert objects are read as leniently as the top level, so a
 * misfit costs only the field it sits in and not the ones beside it.
 */
import * as z from 'zod/mini';
import { nullIfAbsent, optionalInt, optionalObject, optionalString } from './lenient';

const AlertModel = z.object({ title: optionalString, body: optionalString });

const ApsModel = z.object({
  sound: optionalString,
  'content-available': optionalInt,
  'mutable-content': optionalInt,
  alert: optionalObject(AlertModel),
});

/**
 * The buttons must already be a list here: JSON text is not decoded and reads as absent, and the
 * entries are kept as they came, whatever their type.
 */
const PushPayloadIOSSchema = z.object({
  payload: optionalString,
  buttons: optionalObject(z.array(z.unknown())),
  aps: optionalObject(ApsModel),
  deeplink: optionalString,
  clickUrl: optionalString,
  uniqueKey: optionalString,
  imageUrl: optionalString,
});
export type PushPayloadIOSModel = z.infer<typeof PushPayloadIOSSchema>;

/** Reads the push payload of iOS; a field of the wrong type reads as absent. */
export function readPushPayloadIOS(map: unknown): PushPayloadIOSModel {
  return PushPayloadIOSSchema.parse(map);
}

export function pushPayloadIOSToMap(model: PushPayloadIOSModel): Record<string, unknown> {
  const aps = model.aps;
  return {
    payload: nullIfAbsent(model.payload),
    buttons: nullIfAbsent(model.buttons),
    aps: aps
      ? {
          sound: nullIfAbsent(aps.sound),
          'content-available': nullIfAbsent(aps['content-available']),
          'mutable-content': nullIfAbsent(aps['mutable-content']),
          alert: aps.alert ? { title: nullIfAbsent(aps.alert.title), body: nullIfAbsent(aps.alert.body) } : null,
        }
      : null,
    deeplink: nullIfAbsent(model.deeplink),
    clickUrl: nullIfAbsent(model.clickUrl),
    uniqueKey: nullIfAbsent(model.uniqueKey),
    imageUrl: nullIfAbsent(model.imageUrl),
  };
}
