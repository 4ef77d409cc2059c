/*
 * Checks how the mock controller chooses between custom data and packed assets. A small settings
 * notifier flips static mocks on and off, and a file-backed bundle serves the JSON assets.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { FileAssetBundle } from '../../../tests/fakes/file-asset-bundle';
import { JsonMockDataController } from './json-mock-data-controller';
import { MockKeys } from './mock-keys';

class Settings extends ChangeNotifier {
  model = { useStaticMocks: true };

  set(useStaticMocks: boolean) {
    // The model is replaced before listeners are told, because the controller reads settings.model
    // inside its listener.
    this.model = { useStaticMocks };
    this.notifyListeners();
  }
}

function setUp() {
  const settings = new Settings();
  return { settings, controller: new JsonMockDataController(settings, new FileAssetBundle()) };
}

describe('JsonMockDataController', () => {
  // Asking has a side effect: with static mocks on, canUseCustomMock itself marks the default mock
  // as loaded, which is why isMockLoaded is true afterwards. Dispose then empties that record.
  it('with static mocks on, never asks for custom data and marks the default mock loaded', () => {
    const { controller } = setUp();
    expect(Object.values(MockKeys).map((key) => controller.canUseCustomMock(key))).toEqual([false, false, false, false]);
    expect(controller.isMockLoaded(MockKeys.defaultMockKey)).toBe(true);
    controller.dispose();
    expect(controller.isMockLoaded(MockKeys.defaultMockKey)).toBe(false);
  });

  it('with static mocks off, waits for custom data only when someone will supply it', () => {
    const { controller, settings } = setUp();
    settings.set(false);
    expect(controller.useStaticMocks).toBe(false);
    // Nobody feeds the stream: the caller answers from its asset instead of waiting forever.
    expect(controller.canUseCustomMock(MockKeys.tipsMockKey)).toBe(false);

    // The subscription makes the subject observed, which turns the same question from false to
    // true. The earlier call emitted its key too, but a Subject does not replay, so asked holds a
    // single entry.
    const asked: string[] = [];
    const subscription = controller.mockDialogStream.subscribe((key) => asked.push(key));
    expect(controller.canUseCustomMock(MockKeys.tipsMockKey)).toBe(true);
    subscription.unsubscribe();
    expect(asked).toEqual([MockKeys.tipsMockKey]);
  });

  it('reads the packed mock files; custom data is always empty', async () => {
    const { controller } = setUp();
    expect(await controller.getLocalJson('assets/mocks/GET_student_info.json')).toEqual({
      has_purchase_in_study_period: true,
      has_modules_exists: true,
      display_method_all_by_modules: false,
    });
    expect(controller.data).toEqual({});
    // A missing asset rejects instead of giving an empty object, so a mistyped path shows up in
    // the caller.
    await expect(controller.getLocalJson('assets/mocks/GET_missing.json')).rejects.toThrow();
  });
});
