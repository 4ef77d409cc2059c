/*
 * Drives a real ProfileViewModel against mocked use cases, router, modals and files, and checks
 * its state, model, dialogs and outgoing calls. setUp builds one isolated set of mocks around a
 * view model, and its start helper opens the screen and loads it, so a test queues one-off answers
 * before start and acts on the view model afterwards. Dialog requests arrive on a stream and are
 * gathered in order into an array. fillStep types valid values into the step that is current at
 * that moment, so each step change must be awaited before the next fill. The clock is fixed
 * because adulthood, and with it the set of personal-data steps, depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { AppAvatarController } from '@/components/avatar/app-avatar-controller';
import { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { BasicDataProfileEntity } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import { ProfileEntity } from '@/components/common/profile-common/domain/entities/profile-entity';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiErrorModel, ErrorModel } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { profileTexts } from '@/l10n/profile-localizations';
import {
  DocumentsAdditionalInfoEntity,
  ParentInfoEntity,
  UserDocumentEntity,
  UserDocumentUrlEntity,
} from '../domain/entities/documents-additional-info-entity';
import type { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';
import type { IProfileUseCase } from '../domain/profile-repository';
import { ProfileDialogTypes, ProfileRequests, ProfileViewState } from './profile-model';
import { ProfileViewModel, type ProfileViewModelDependencies } from './profile-view-model';

/**
 * The same text table supplies titles, hints and map keys, so rows and fields are looked up by
 * their displayed text.
 */
const t = profileTexts();
/**
 * Months count from zero, so this is 15 June 2026 at noon, local time. A pupil born on 2008-06-15
 * turns 18 on exactly this day.
 */
const NOW = new Date(2026, 5, 15, 12);
const networkError = new ApiException({ message: 'Нет сети' });
/**
 * Builds a status 400 answer with a single field error. The attr path decides where the message
 * ends up: "parent_info.first_name" reaches one input, while a bare "student_address" falls
 * through to the error view.
 */
const validation = (attr: string, detail = 'Только буквы') =>
  new ApiException({ message: 'Ошибка', statusCode: 400, detail: new ApiErrorModel('validation_error', [new ErrorModel('invalid', detail, attr)]) });
/**
 * Both documents are present by default, so both rules are offered in the consent unless the pupil
 * has already accepted one or the fetch fails.
 */
const DOCUMENTS = new PublicDocumentsEntity({
  customerLoyalty: 'https://zelvano.demo/docs/loyalty.pdf',
  apartmentLottery: 'https://zelvano.demo/docs/lottery.pdf',
});

/**
 * The birth date is a required argument, even when undefined, because it decides most of the
 * behaviour under test. The changes are spread last, so they win over the defaults, and an
 * explicit undefined there clears a field.
 */
function pupil(birthDate: string | undefined, changes: Partial<ConstructorParameters<typeof ProfileEntity>[0]> = {}) {
  return new ProfileEntity({
    firstName: 'Анна',
    lastName: 'Смирнова',
    middleName: 'Сергеевна',
    email: 'anna@zelvano.demo',
    phone: '+7 900 123-45-67',
    birthDate,
    ...changes,
  });
}

/**
 * Whatever is left out falls back to a loaded pupil of 14, empty personal data and the four
 * default flags switched on.
 */
interface SetUp {
  /**
   * A whole Result rather than an entity, so a test can make the profile read fail on each call
   * and not just once.
   */
  profile?: Result<ProfileEntity>;
  info?: DocumentsAdditionalInfoEntity;
  flags?: Partial<Record<keyof typeof FeatureFlags, boolean>>;
}

/**
 * The default values are evaluated on each call, so no entity or mock is shared between two setUp
 * calls. Tests that compare several scenarios rely on this and build several sets side by side.
 */
function setUp({ profile = success(pupil('2011-09-01')), info = new DocumentsAdditionalInfoEntity(), flags = {} }: SetUp = {}) {
  // The flags of a test are spread last and override these. isEnabledClassTypesEdit is not listed,
  // so it reads as off unless a test passes it.
  const on = { isEnabledPassportCollection: true, isEnabledConnectServiceProfile: true, isVisibleDocuments: true, isEnabledAccountDeletion: true, ...flags };
  // Each mock succeeds by default. A test overrides a single call with a "once" answer, after
  // which the default success returns, and that is what lets a retry after a queued failure pass.
  // Using satisfies checks the shape while keeping the mock types, so calls and one-off answers
  // stay reachable.
  const profileUseCase = {
    fetchAdditionalInfo: vi.fn(async () => success(info)),
    saveAdditionalInfo: vi.fn<IProfileUseCase['saveAdditionalInfo']>(async () => success(true)),
    generateDocumentUrl: vi.fn(async () => success(new UserDocumentUrlEntity('https://zelvano.demo/docs/card.pdf'))),
    confirmPersonalData: vi.fn(async () => success(new UserDocumentEntity('https://zelvano.demo/docs/card.pdf'))),
    resetPassword: vi.fn(async () => success(true)),
    setAvatar: vi.fn(async () => success(true)),
    deleteAvatar: vi.fn(async () => success(true)),
    deleteAccount: vi.fn(async () => success(true)),
  } satisfies IProfileUseCase;
  // The same object is handed to the view model and returned to the test, so an answer queued on
  // it after construction still takes effect.
  const deps = {
    appSettingViewModel: { model: {} },
    commonDocumentsUseCase: {
      fetchPublicDocuments: vi.fn(async () => success(DOCUMENTS)),
      downloadDocument: vi.fn<(address: string) => Promise<Result<Uint8Array>>>(async () => success(new Uint8Array([1]))),
    },
    featureFlagService: { getFeatureFlag: (flag: FeatureFlags) => ({ value: Object.entries(on).some(([, value]) => value) && isOn(on, flag) }) },
    fileService: { tryOpenFile: vi.fn(async () => '/documents/file.pdf') },
    modalManager: { showModal: vi.fn(async () => true), closeModal: vi.fn(async () => undefined) },
    // The avatar controller is the real class with only its device access replaced, so picking a
    // picture runs through its own logic.
    avatarControllerFactory: () =>
      new AppAvatarController({
        // Permission is granted and a picture is picked at once. The picked path is the one later
        // expected in the upload call.
        permissionStatus: async () => 'granted',
        pick: async () => ({ kind: 'picked', path: 'blob:local/pic.jpg' }),
        release: async () => undefined,
      }),
    profileCommonUseCase: { fetchProfile: vi.fn(async () => profile), changeProfileInfo: vi.fn(async (_patch: BasicDataProfileEntity) => success(true)) },
    pushNotificationService: {} as ProfileViewModelDependencies['pushNotificationService'],
    router: {
      goToStorageManage: vi.fn(),
      goToDocuments: vi.fn(),
      goToChatRules: vi.fn(),
      goToGoals: vi.fn(async () => undefined),
      goBack: vi.fn(),
      rootContext: () => undefined,
    },
    technicalStubViewModel: { checkIsBlockedSingleModule: vi.fn(async () => false) },
    profileUseCase,
    launchUrl: { openUrl: vi.fn(async () => true) },
    supportChatUrl: 'https://t.me/zelvano_support_bot',
    personalDataPolicyUrl: 'https://zelvano.ru/personal-data-policy',
    isAccountDeletionConfigured: true,
  };
  // Nothing is loaded yet. Tests can still queue answers or build a second view model from the
  // same deps before calling start.
  const viewModel = new ProfileViewModel(deps);
  const dialogs: ProfileDialogTypes[] = [];
  // The two arguments describe how the screen was opened: as an ask that can be skipped, and as an
  // ask for personal data. Left undefined, they mean an ordinary opening.
  const start = async (isSkippable?: boolean, isPersonalDataAgreement?: boolean) => {
    viewModel.initialize(isSkippable, isPersonalDataAgreement);
    // The subscription has to be in place before the fetch, because loading can itself request a
    // dialog, as it does when complete data still lack the consent.
    viewModel.profileDialogStream.subscribe((type) => dialogs.push(type));
    await viewModel.fetchProfileData();
  };
  return { viewModel, deps, profileUseCase, dialogs, start };
}

function isOn(on: Record<string, boolean>, flag: FeatureFlags): boolean {
  // Translates the key carried by a flag into the property name used in the setUp options. A new
  // flag needs an entry here as well as a value in the options before a test can switch it on.
  const names: Record<string, string> = {
    is_enabled_passport_collection: 'isEnabledPassportCollection',
    is_enabled_connect_service_profile: 'isEnabledConnectServiceProfile',
    is_visible_documents: 'isVisibleDocuments',
    is_enabled_account_deletion: 'isEnabledAccountDeletion',
    is_enabled_class_types_edit: 'isEnabledClassTypesEdit',
  };
  // The strict comparison turns a missing option into false, so the result is a plain boolean and
  // an unset flag is off.
  return on[names[flag.key] ?? ''] === true;
}

/**
 * One object serves all tests, and they compare it by passing it through to the modal manager and
 * the router. The cast is needed because only pop is provided.
 */
const context = { pop: vi.fn() } as unknown as NavigationContext;

/** Types every field of the current step with a value that fits it. */
function fillStep(viewModel: ProfileViewModel, values: Record<string, string> = {}) {
  // Read once at the start, so the values go to the step that is current now. Calling this before
  // a pending step change has finished would fill the old step again.
  const step = viewModel.profileModel.currentStep;
  // The filter makes a separate array, so the loop runs over a fixed list of fields even though
  // each call in it changes the view model.
  for (const field of viewModel.personalData.filter((candidate: PersonalDataInputParams) => candidate.step === step)) {
    // An override by title wins. Otherwise the hint picks the sample, so a field hinted "000-000"
    // gets "770-001" and a date hint gets "01.04.2015"; then comes the phone, and any other field
    // gets a town name. A field with a new hint format needs its own branch, or it receives that
    // town name.
    const sample =
      values[field.title] ??
      (field.hint === '0000'
        ? '4510'
        : field.hint === '000000'
          ? '123456'
          : field.hint === '000-000'
            ? '770-001'
            : field.hint === t.dateHint
              ? '01.04.2015'
              : field.isPhone
                ? '+7 900 123-45-67'
                : 'Тверь');
    // The pattern argument stays undefined here, and the last argument is filled for phone fields
    // alone. The phone test passes a pattern itself.
    viewModel.onStepInputFieldChanged(sample, field, undefined, field.isPhone ? sample : undefined);
  }
}

beforeEach(() => {
  // Only Date is replaced. Promises and real timers keep running, so awaited calls in the tests
  // finish without advancing a clock by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
// Restores the real clock so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('loading the profile', () => {
  it('shows the overview after the load, and the error view when the profile itself failed', async () => {
    const loaded = setUp();
    await loaded.start();
    expect(loaded.viewModel.state).toBe(ProfileViewState.loaded);
    // The server form "2011-09-01" is held in the model as "01.09.2011", the form the inputs use.
    // Saving converts it back.
    expect(loaded.viewModel.profileModel.profile?.birthDate).toBe('01.09.2011');

    const failed = setUp({ profile: failure(networkError) });
    await failed.start();
    expect(failed.viewModel.state).toBe(ProfileViewState.error);
    expect(failed.viewModel.profileModel.errorText).toBe('Нет сети');
    // The mock of this set fails by default, so a single success is queued for the retry.
    // repeatRequest takes no argument because the view model remembers which request failed.
    failed.deps.profileCommonUseCase.fetchProfile.mockResolvedValueOnce(success(pupil('2011-09-01')));
    await failed.viewModel.repeatRequest();
    expect(failed.viewModel.state).toBe(ProfileViewState.loaded);
  });

  it('shows the technical-work card while the profile is closed', async () => {
    const { viewModel, deps, start } = setUp();
    deps.technicalStubViewModel.checkIsBlockedSingleModule.mockResolvedValueOnce(true);
    await start();
    expect(viewModel.state).toBe(ProfileViewState.tech);
    expect(deps.technicalStubViewModel.checkIsBlockedSingleModule).toHaveBeenCalledWith('PROFILE_SCREEN');
  });

  it('opened from the personal-data ask, ends in the edit mode on the documents page', async () => {
    const { viewModel, start } = setUp();
    await start(true, true);
    expect(viewModel.state).toBe(ProfileViewState.editable);
    // Spreading the map compares its order too: the documents chip is second, which matches page
    // index 1 checked below.
    expect([...viewModel.profileModel.chipsMap]).toEqual([
      [t.basicInfo, false],
      [t.documents, true],
    ]);
    expect(viewModel.profileModel.currentPage).toBe(1);
    expect(viewModel.showBottomNavigationBar).toBe(true);
  });

  // The birthday itself already counts as adult, and one day later in the birth date does not.
  // Without a birth date the answer is undefined rather than false, so callers can tell "unknown"
  // from "under 18".
  it.each([
    ['turns 18 today', '2008-06-15', true],
    ['turns 18 tomorrow', '2008-06-16', false],
    ['has no birth date', undefined, undefined],
  ])('a pupil who %s is adult: %s', async (_, birthDate, adult) => {
    const { viewModel, start } = setUp({ profile: success(pupil(birthDate)) });
    await start();
    expect(viewModel.isAdult).toBe(adult);
    expect(viewModel.shouldEnterBirthDate).toBe(birthDate === undefined);
    // The row can be edited only while no date is stored; a known birth date is locked.
    expect(viewModel.profileModel.fioDataMap.get(t.birthDate)).toMatchObject({ isEditable: birthDate === undefined, hint: t.dateHint });
  });

  it('builds the contact rows: a missing VK link offers linking, a numeric id becomes its page', async () => {
    // An empty phone and a missing VK link both count as absent, yet their rows stay in the map so
    // that linking can be offered.
    const { viewModel, deps, start } = setUp({ profile: success(pupil('2011-09-01', { vk: undefined, phone: '' })) });
    await start();
    const rows = viewModel.profileModel.userDataMap;
    expect([...rows.keys()]).toEqual([t.phoneNumber, t.email, t.vkLink]);
    expect(rows.get(t.phoneNumber)).toMatchObject({ value: undefined, hasAddSuffix: true });
    // The optional calls would silently skip a missing handler, but the modal expectation below
    // would then fail. The modal mock answers true, which stands for a completed verification and
    // triggers the second profile fetch.
    await rows.get(t.phoneNumber)?.onTap?.();
    expect(deps.modalManager.showModal).toHaveBeenCalledWith(ModalTypes.verifyPhone, undefined);
    // A successful link reloads the profile.
    expect(deps.profileCommonUseCase.fetchProfile).toHaveBeenCalledTimes(2);

    const withVk = setUp({ profile: success(pupil('2011-09-01', { vk: '12345' })) });
    await withVk.start();
    // The stored value "12345" is only digits, so it is turned into a page address with "id" in
    // front of the number.
    expect(withVk.viewModel.profileModel.userDataMap.get(t.vkLink)?.value).toBe('https://vk.com/id12345');
  });
});

describe('the basic information', () => {
  it('tracks a change of a name part, and an invalid birth date never counts as one', async () => {
    const { viewModel, start } = setUp({ profile: success(pupil(undefined)) });
    await start();
    viewModel.onTextChanged(t.firstName, 'Мария');
    // The comparison is with the stored value, not with whether the input was touched, so typing
    // the old name again turns the flag off.
    expect(viewModel.fioSectionWasChanged).toBe(true);
    viewModel.onTextChanged(t.firstName, 'Анна');
    expect(viewModel.fioSectionWasChanged).toBe(false);
    viewModel.onTextChanged(t.lastName, 'Иванова');
    // 31 February does not exist. The last name is a real change at this point, yet the unusable
    // date makes the whole section count as unchanged.
    viewModel.onTextChanged(t.birthDate, '31.02.2010');
    expect(viewModel.fioSectionWasChanged).toBe(false);
  });

  it('saves names and the new birth date, then fixes the birth-date row', async () => {
    const { viewModel, deps, dialogs, start } = setUp({ profile: success(pupil(undefined)) });
    await start();
    viewModel.enableEditableMode();
    viewModel.onTextChanged(t.firstName, 'Мария');
    viewModel.onTextChanged(t.birthDate, '01.04.2001');
    await viewModel.saveBasicProfileChanges();
    // The typed "01.04.2001" is sent as "2001-04-01".
    expect(deps.profileCommonUseCase.changeProfileInfo).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Мария', birthDate: '2001-04-01' }));
    expect(dialogs).toEqual([ProfileDialogTypes.successfulSavingOfChangesDialog]);
    expect(viewModel.state).toBe(ProfileViewState.editable);
    // Adulthood is worked out again from the date just saved: born in April 2001, the pupil is 25
    // on the fixed date.
    expect(viewModel.isAdult).toBe(true);
    // Once saved, the row loses its hint and can no longer be edited, so a first-time birth date
    // can be given once.
    expect(viewModel.profileModel.fioDataMap.get(t.birthDate)).toEqual({ value: '01.04.2001', isEditable: false });
  });

  it('a failed save asks for the failure dialog, whose retry saves again', async () => {
    const { viewModel, deps, dialogs, start } = setUp();
    await start();
    viewModel.enableEditableMode();
    viewModel.onTextChanged(t.lastName, 'Иванова');
    // Only the next save fails. The retry below reaches the default success.
    deps.profileCommonUseCase.changeProfileInfo.mockResolvedValueOnce(failure(networkError));
    await viewModel.saveBasicProfileChanges();
    expect(dialogs).toEqual([ProfileDialogTypes.unsuccessfulSavingOfChangesDialog]);
    // This stored marker is what repeatRequest reads to choose the save rather than a reload.
    expect(viewModel.profileModel.profileRequests).toBe(ProfileRequests.changeBasicProfileData);
    await viewModel.repeatRequest();
    expect(deps.profileCommonUseCase.changeProfileInfo).toHaveBeenCalledTimes(2);
    expect(dialogs.at(-1)).toBe(ProfileDialogTypes.successfulSavingOfChangesDialog);
  });

  it('uploads a picked picture', async () => {
    const { viewModel, profileUseCase, dialogs, start } = setUp();
    await start();
    // Picking only marks the avatar as changed; the upload happens with the save.
    await viewModel.appAvatarController?.pickImage('gallery');
    expect(viewModel.avatarWasChanged).toBe(true);
    await viewModel.saveBasicProfileChanges();
    expect(profileUseCase.setAvatar).toHaveBeenCalledWith('blob:local/pic.jpg');
    expect(dialogs).toEqual([ProfileDialogTypes.successfulSavingOfChangesDialog]);
    // The flag has to drop after a successful upload, otherwise the next save would send the same
    // picture again.
    expect(viewModel.avatarWasChanged).toBe(false);
  });

  it('asks for the reset letter and the deletion by the profile e-mail', async () => {
    const { viewModel, profileUseCase, dialogs, start } = setUp();
    await start();
    await viewModel.resetPassword();
    await viewModel.deleteAccount();
    expect(profileUseCase.resetPassword).toHaveBeenCalledWith(expect.objectContaining({ email: 'anna@zelvano.demo' }));
    expect(profileUseCase.deleteAccount).toHaveBeenCalledWith(expect.objectContaining({ email: 'anna@zelvano.demo' }));
    // The array comparison also fixes the order and shows that each request raised exactly one
    // dialog.
    expect(dialogs).toEqual([ProfileDialogTypes.resetPasswordDialog, ProfileDialogTypes.deleteAccountDialog]);
    expect(viewModel.isEnabledAccountDeletion).toBe(true);
  });

  it('offers no deletion while the bot is not configured', async () => {
    const { viewModel, deps, profileUseCase, start } = setUp();
    // A second view model on the same mocks, differing in one setting. The feature flag stays on
    // in both, which shows that the flag alone does not enable deletion.
    const offline = new ProfileViewModel({ ...deps, isAccountDeletionConfigured: false });
    await start();
    offline.initialize(undefined, undefined);
    await offline.fetchProfileData();
    expect(offline.isEnabledAccountDeletion).toBe(false);
    // The method refuses by itself, not just through the hidden button. The shared mock would
    // record a call from either view model.
    await offline.deleteAccount();
    expect(profileUseCase.deleteAccount).not.toHaveBeenCalled();
    expect(viewModel.isEnabledAccountDeletion).toBe(true);
  });
});

describe('leaving the screen', () => {
  it('asks about unsaved edits, leaves the edit mode, and otherwise goes back closing a skippable ask', async () => {
    const { viewModel, deps, dialogs, start } = setUp();
    // Opened as a skippable ask, but not for personal data. This is why the last step back is
    // expected to close a modal as well.
    await start(true, false);
    viewModel.onTextChanged(t.firstName, 'Мария');
    // Going back is answered in stages. With an unsaved edit it only requests the dialog; after
    // refreshData has dropped the edit, a second press leaves the edit mode, and a third one
    // leaves the screen.
    await viewModel.onPopInvoked(context);
    expect(dialogs).toEqual([ProfileDialogTypes.unsavedChangesDialog]);
    await viewModel.refreshData();
    expect(viewModel.state).toBe(ProfileViewState.loaded);
    viewModel.enableEditableMode();
    await viewModel.onPopInvoked(context);
    expect(viewModel.state).toBe(ProfileViewState.loaded);
    await viewModel.onPopInvoked(context);
    expect(deps.modalManager.closeModal).toHaveBeenCalledWith(ModalTypes.personal, context);
    expect(deps.router.goBack).toHaveBeenCalledWith(context);
  });
});

describe('the personal-data steps', () => {
  it('saves an under-18 pupil step by step, each body only that step, then generates the card', async () => {
    const { viewModel, profileUseCase, deps, dialogs, start } = setUp();
    await start();
    viewModel.onChipChanged(t.documents);
    // Under 18 with passport collection on: the pupil's address, then the parent's details,
    // address and passport.
    expect(viewModel.steps.size).toBe(4);
    for (let step = 0; step < 4; step += 1) {
      // Checked before filling in each round, so values from the previous step cannot open the
      // next one.
      expect(viewModel.canGoToTheNextStep).toBe(false);
      fillStep(viewModel);
      expect(viewModel.canGoToTheNextStep).toBe(true);
      await viewModel.onStepChanged();
    }
    // Reduces each saved body to the keys that hold a value. One key per call proves that a step
    // does not send again what earlier steps stored.
    const bodies = profileUseCase.saveAdditionalInfo.mock.calls.map(([info]) =>
      Object.entries(info)
        .filter(([, value]) => value !== undefined)
        .map(([key]) => key),
    );
    expect(bodies).toEqual([['studentAddress'], ['parentInfo'], ['parentAddress'], ['parentPassport']]);
    // The fourth call is the passport step, and its date input "01.04.2015" is converted to the
    // server form.
    expect(profileUseCase.saveAdditionalInfo.mock.calls[3]?.[0].parentPassport?.issueDate).toBe('2015-04-01');
    expect(profileUseCase.generateDocumentUrl).toHaveBeenCalledTimes(1);
    // One fetch belongs to the load and the second comes while the steps are completed, so the
    // documents are read afresh for the consent.
    expect(deps.commonDocumentsUseCase.fetchPublicDocuments).toHaveBeenCalledTimes(2);
    expect(viewModel.profileModel.documentUrl).toBe('https://zelvano.demo/docs/card.pdf');
    expect(dialogs).toEqual([ProfileDialogTypes.generatedDocumentDialog]);
  });

  it('an adult without passport collection has one step, which is also the last', async () => {
    const { viewModel, profileUseCase, start } = setUp({ profile: success(pupil('2001-03-12')), flags: { isEnabledPassportCollection: false } });
    await start();
    viewModel.onChipChanged(t.documents);
    // Neither parent data nor a passport is required here, so finishing the address step goes
    // straight to generating the card.
    expect([...viewModel.steps.values()]).toEqual([t.myAddress]);
    fillStep(viewModel);
    await viewModel.onStepChanged();
    expect(profileUseCase.generateDocumentUrl).toHaveBeenCalledTimes(1);
  });

  // Each value is checked against the full hint: "451" is one digit short of "0000", and "770001"
  // has the right digits but lacks the hyphen of "000-000".
  it.each([
    [t.series, '451', false],
    [t.series, '4510', true],
    [t.unitCode, '770001', false],
    [t.unitCode, '770-001', true],
  ])('on the passport step %s "%s" lets the step be left: %s', async (title, text, expected) => {
    const { viewModel, start } = setUp({ profile: success(pupil('2001-03-12')) });
    await start();
    viewModel.onChipChanged(t.documents);
    // An adult's first step is the address, so it is completed first to reach the passport.
    fillStep(viewModel);
    await viewModel.onStepChanged();
    // All other fields of the step get valid samples, so the overridden one alone decides the
    // result.
    fillStep(viewModel, { [title]: text });
    expect(viewModel.canGoToTheNextStep).toBe(expected);
  });

  it.each([
    ['+7 900 123-45-67', true],
    ['+7 900 123-45-6', false],
  ])('with the pattern +7 000 000-00-00 the phone %s passes: %s', async (phone, expected) => {
    const { viewModel, start } = setUp();
    await start();
    viewModel.onChipChanged(t.documents);
    fillStep(viewModel);
    await viewModel.onStepChanged();
    // Found after moving to the second step, where the parent's phone is asked for.
    const field = viewModel.personalData.find((candidate) => candidate.isPhone)!;
    fillStep(viewModel);
    // Types the phone once more over the valid sample, this time with a pattern. The second case
    // has one digit fewer than the pattern, so the step stays closed.
    viewModel.onStepInputFieldChanged(phone, field, '+7 000 000-00-00', phone);
    expect(viewModel.canGoToTheNextStep).toBe(expected);
  });

  it('shows a named field error under its input, and a later network error on another step is not hidden by it', async () => {
    const { viewModel, profileUseCase, start } = setUp();
    await start();
    viewModel.onChipChanged(t.documents);
    fillStep(viewModel);
    await viewModel.onStepChanged();
    fillStep(viewModel, { [t.firstName]: 'Ольга1' });
    // The attribute path is matched to the input that holds this value, so the message lands there
    // and the screen remains usable instead of switching to the error view.
    profileUseCase.saveAdditionalInfo.mockResolvedValueOnce(failure(validation('parent_info.first_name')));
    await viewModel.onStepChanged();
    expect(viewModel.state).toBe(ProfileViewState.loaded);
    expect(viewModel.personalData.find((field) => field.title === t.firstName)?.errorText).toBe('Только буквы');

    // The corrected save clears the message.
    fillStep(viewModel, { [t.firstName]: 'Ольга' });
    await viewModel.onStepChanged();
    expect(viewModel.personalData.find((field) => field.title === t.firstName)?.errorText).toBeUndefined();

    fillStep(viewModel);
    profileUseCase.saveAdditionalInfo.mockResolvedValueOnce(failure(networkError));
    await viewModel.onStepChanged();
    // A network failure concerns no single input, so it takes over the whole view. The earlier
    // field error must not leave a trace that would swallow it.
    expect(viewModel.state).toBe(ProfileViewState.error);
    expect(viewModel.profileModel.profileRequests).toBe(ProfileRequests.changeStep);
    // The failed save leaves the step at 2, and the repeated one moves it to 3.
    const step = viewModel.profileModel.currentStep;
    await viewModel.repeatRequest();
    expect(viewModel.profileModel.currentStep).toBe(step + 1);
    expect(viewModel.state).toBe(ProfileViewState.loaded);
  });

  it('a validation error of a field without an attribute ends in the error view', async () => {
    const { viewModel, profileUseCase, start } = setUp();
    await start();
    viewModel.onChipChanged(t.documents);
    fillStep(viewModel);
    // The path names the whole address and no field inside it, so there is no input to attach the
    // message to.
    profileUseCase.saveAdditionalInfo.mockResolvedValueOnce(failure(validation('student_address', 'Адрес не найден')));
    await viewModel.onStepChanged();
    expect(viewModel.state).toBe(ProfileViewState.error);
    // The text comes from the error detail, not from the general message of the exception.
    expect(viewModel.profileModel.errorText).toBe('Адрес не найден');
  });

  it('stored complete data show the summary; an unconfirmed required field moves to its step', async () => {
    // It has no passport, so it is complete only while passport collection is off, as the flags
    // below set it.
    const complete = new DocumentsAdditionalInfoEntity({
      studentAddress: 'Тверь',
      parentInfo: new ParentInfoEntity({ firstName: 'Ольга', lastName: 'Смирнова', phone: '+7 900 123-45-67' }),
      parentAddress: 'Тверь',
    });
    const filled = setUp({
      profile: success(pupil('2011-09-01', { acceptedPersonalData: true })),
      info: complete,
      flags: { isEnabledPassportCollection: false },
    });
    await filled.start();
    // The stored consent and the complete data leave nothing to ask for, so the documents page
    // shows neither the bottom bar nor a dialog.
    expect(filled.viewModel.isPersonalDataFilled).toBe(true);
    filled.viewModel.onChipChanged(t.documents);
    expect(filled.viewModel.showBottomNavigationBar).toBe(false);
    expect(filled.dialogs).toEqual([]);

    // Complete but not yet accepted: the documents chip asks for the consent.
    const unaccepted = setUp({ info: complete, flags: { isEnabledPassportCollection: false } });
    await unaccepted.start();
    unaccepted.viewModel.onChipChanged(t.documents);
    expect(unaccepted.dialogs).toEqual([ProfileDialogTypes.generatedDocumentDialog]);

    // Passport collection is on and only the address is stored. Step 0 is already satisfied, so
    // the page opens at step 1, the first with a gap.
    const partial = setUp({ info: new DocumentsAdditionalInfoEntity({ studentAddress: 'Тверь' }) });
    await partial.start();
    partial.viewModel.onChipChanged(t.documents);
    expect(partial.viewModel.profileModel.currentStep).toBe(1);
  });
});

describe('the consent', () => {
  it('keeps only the rules the pupil has not accepted and that exist', async () => {
    // One of the two rules is already accepted, so only the other is left to tick.
    const accepted = setUp({ profile: success(pupil('2011-09-01', { acceptedReferralProgram: true })) });
    await accepted.start();
    expect([...accepted.viewModel.profileModel.checkBoxMap.keys()]).toEqual([t.lotteryRules]);

    const none = setUp();
    // Nothing is accepted here, but without the documents there is no rule to show, so the map is
    // empty rather than holding boxes that lead nowhere.
    none.deps.commonDocumentsUseCase.fetchPublicDocuments.mockResolvedValueOnce(failure(networkError));
    await none.start();
    expect([...none.viewModel.profileModel.checkBoxMap.keys()]).toEqual([]);
  });

  it('confirms only after the consent flags were stored', async () => {
    const { viewModel, deps, profileUseCase, start } = setUp();
    await start(true, true);
    // The boxes start ticked, so this records a deliberate refusal, which has to survive the
    // failed request and its retry.
    viewModel.onPressedToCheckbox(t.lotteryRules, false);
    deps.profileCommonUseCase.changeProfileInfo.mockResolvedValueOnce(failure(networkError));
    await viewModel.confirmPersonalInfo();
    // Storing the flags comes first, and a failure there stops the sequence. Otherwise the data
    // could be confirmed without a record of what the pupil agreed to.
    expect(profileUseCase.confirmPersonalData).not.toHaveBeenCalled();
    expect(viewModel.state).toBe(ProfileViewState.error);
    expect(viewModel.showLoading).toBe(false);

    // The retry runs the whole sequence again, flags first and then the confirmation, which
    // therefore happens once.
    await viewModel.repeatRequest();
    expect(deps.profileCommonUseCase.changeProfileInfo).toHaveBeenLastCalledWith(
      expect.objectContaining({ acceptedReferralProgram: true, acceptedApartmentLottery: false }),
    );
    expect(profileUseCase.confirmPersonalData).toHaveBeenCalledTimes(1);
    expect(viewModel.isPersonalDataFilled).toBe(true);
    expect(viewModel.profileModel.profile?.acceptedPersonalData).toBe(true);
  });

  it('opens the rules by their box text, and a failed download retries that same document', async () => {
    const { viewModel, deps, start } = setUp();
    await start();
    deps.commonDocumentsUseCase.downloadDocument.mockResolvedValueOnce(failure(networkError));
    await viewModel.onTapToLink(context, t.lotteryRules);
    expect(viewModel.state).toBe(ProfileViewState.error);
    await viewModel.repeatRequest();
    expect(viewModel.state).toBe(ProfileViewState.loaded);
    // The box text is mapped to the document address, and the view model keeps that address so the
    // retry needs no argument.
    expect(deps.commonDocumentsUseCase.downloadDocument.mock.calls.map(([address]) => address)).toEqual([
      DOCUMENTS.apartmentLottery,
      DOCUMENTS.apartmentLottery,
    ]);
    expect(deps.fileService.tryOpenFile).toHaveBeenCalledWith(t.lotteryRulesTitle, new Uint8Array([1]));
  });
});

describe('a read that fails', () => {
  // Each row carries a function that queues one failure, because the two reads sit on different
  // mocks. It must run before start, which makes the call it is meant for.
  it.each([
    ['the personal data', (s: ReturnType<typeof setUp>) => s.profileUseCase.fetchAdditionalInfo.mockResolvedValueOnce(failure(networkError))],
    ['the profile', (s: ReturnType<typeof setUp>) => s.deps.profileCommonUseCase.fetchProfile.mockResolvedValueOnce(failure(networkError))],
  ])('of %s ends in the error view, not in a page asking for the data again; its retry loads', async (_, failOnce) => {
    const set = setUp({
      info: new DocumentsAdditionalInfoEntity({
        studentAddress: 'г Тверь, ул Советская, д 1',
        parentInfo: new ParentInfoEntity({ firstName: 'Ольга', lastName: 'Смирнова', phone: '+79001234567' }),
        parentAddress: 'г Тверь, ул Советская, д 1',
      }),
      flags: { isEnabledPassportCollection: false },
    });
    failOnce(set);
    await set.start(true, true);
    expect(set.viewModel.state).toBe(ProfileViewState.error);
    expect(set.viewModel.profileModel.errorText).toBe('Нет сети');
    // A failed read must not be taken for missing data: no consent dialog may appear on top of the
    // error.
    expect(set.dialogs).toEqual([]);

    await set.viewModel.repeatRequest();
    // The retry still knows how the screen was opened, so it ends in the edit mode like a first
    // load that succeeds.
    expect(set.viewModel.state).toBe(ProfileViewState.editable);
    expect(set.viewModel.isPersonalDataFilled).toBe(true);
  });
});

describe('a failed read of the public documents', () => {
  it('keeps the profile and its consent, which offers no rules until a retry brings them', async () => {
    const set = setUp({
      info: new DocumentsAdditionalInfoEntity({
        studentAddress: 'г Тверь, ул Советская, д 1',
        parentInfo: new ParentInfoEntity({ firstName: 'Ольга', lastName: 'Смирнова', phone: '+79001234567' }),
        parentAddress: 'г Тверь, ул Советская, д 1',
      }),
      flags: { isEnabledPassportCollection: false },
    });
    // Unlike the two reads above, this one does not block the screen. The failure is kept in its
    // own flag and the rest of the profile stays usable.
    set.deps.commonDocumentsUseCase.fetchPublicDocuments.mockResolvedValueOnce(failure(networkError));
    await set.start(true, true);
    expect(set.viewModel.state).toBe(ProfileViewState.editable);
    expect(set.viewModel.profileModel.profile?.firstName).toBe('Анна');
    expect(set.dialogs).toEqual([ProfileDialogTypes.generatedDocumentDialog]);
    expect([set.viewModel.profileModel.publicDocumentsFailed, [...set.viewModel.profileModel.checkBoxMap.keys()]]).toEqual([true, []]);

    // Confirming now leaves the rules unaccepted: none was shown.
    await set.viewModel.confirmPersonalInfo();
    expect(set.deps.profileCommonUseCase.changeProfileInfo).not.toHaveBeenCalled();

    // Fetches only the documents. Both rules then appear ticked, and the edit mode is left as it
    // was.
    await set.viewModel.retryPublicDocuments();
    expect([set.viewModel.profileModel.publicDocumentsFailed, [...set.viewModel.profileModel.checkBoxMap.entries()]]).toEqual([
      false,
      [
        [t.referralRules, true],
        [t.lotteryRules, true],
      ],
    ]);
    expect(set.viewModel.state).toBe(ProfileViewState.editable);
  });
});

describe('saving sends only what the pupil changed', () => {
  // Each row lists the edits in typing order and the exact body expected. A name changed and then
  // restored equals the stored one, so it is left out.
  it.each([
    ['a new last name', [[t.lastName, 'Иванова']], { lastName: 'Иванова' }],
    ['a middle name cleared', [[t.middleName, '']], { middleName: '' }],
    [
      'a first name changed and back, and a last name',
      [
        [t.firstName, 'Мария'],
        [t.firstName, 'Анна'],
        [t.lastName, 'Петрова'],
      ],
      { lastName: 'Петрова' },
    ],
    ['a birth date given for the first time', [[t.birthDate, '01.04.2001']], { birthDate: '2001-04-01' }],
  ] as const)('%s', async (_, edits, patch) => {
    // The profile has no birth date, since the last row needs that input to be editable.
    const { viewModel, deps, start } = setUp({ profile: success(pupil(undefined)) });
    await start();
    viewModel.enableEditableMode();
    for (const [title, text] of edits) viewModel.onTextChanged(title, text);
    await viewModel.saveBasicProfileChanges();
    expect(deps.profileCommonUseCase.changeProfileInfo).toHaveBeenCalledTimes(1);
    // toEqual ignores keys that hold undefined, so untouched fields may exist on the entity but
    // must carry no value.
    expect({ ...deps.profileCommonUseCase.changeProfileInfo.mock.calls[0]![0] }).toEqual(patch);
  });

  it('the birth-date prompt sends the date alone, the consent its flags alone', async () => {
    const { viewModel, deps, start } = setUp({ profile: success(pupil(undefined)) });
    await start(true, true);
    viewModel.onChangedBirthdate('01.04.2011');
    await viewModel.trySaveBirthDateChanges();
    viewModel.onPressedToCheckbox(t.lotteryRules, false);
    await viewModel.confirmPersonalInfo();
    // Two separate bodies: the date already saved by the prompt is not repeated with the consent,
    // and the consent adds no name or date.
    expect(deps.profileCommonUseCase.changeProfileInfo.mock.calls.map(([body]) => ({ ...body }))).toEqual([
      { birthDate: '2011-04-01' },
      { acceptedReferralProgram: true, acceptedApartmentLottery: false },
    ]);
  });

  it('a failed save keeps the edit to send again, and a saved one is not sent twice', async () => {
    const { viewModel, deps, start } = setUp();
    await start();
    viewModel.enableEditableMode();
    viewModel.onTextChanged(t.lastName, 'Иванова');
    deps.profileCommonUseCase.changeProfileInfo.mockResolvedValueOnce(failure(networkError));
    await viewModel.saveBasicProfileChanges();
    await viewModel.repeatRequest();
    viewModel.onTextChanged(t.firstName, 'Мария');
    await viewModel.saveBasicProfileChanges();
    // The failed save and its retry send the same edit. Success makes the new last name the stored
    // one, so the third body holds only the first name.
    expect(deps.profileCommonUseCase.changeProfileInfo.mock.calls.map(([body]) => ({ ...body }))).toEqual([
      { lastName: 'Иванова' },
      { lastName: 'Иванова' },
      { firstName: 'Мария' },
    ]);
  });
});

describe('back on the personal-data steps', () => {
  // Leaves the view model in the edit mode on step 1, with step 0 filled and saved. The check
  // inside makes a broken setup fail here and not in a later, less clear assertion.
  async function onSecondStep() {
    const set = setUp();
    await set.start();
    set.viewModel.enableEditableMode();
    set.viewModel.onChipChanged(t.documents);
    fillStep(set.viewModel);
    await set.viewModel.onStepChanged();
    expect(set.viewModel.profileModel.currentStep).toBe(1);
    return set;
  }

  it('goes one step back, with the step before still filled and its button on', async () => {
    const { viewModel, dialogs } = await onSecondStep();
    // Going back moves through the steps before it touches the edit mode. The first step was
    // saved, so there is nothing to warn about.
    await viewModel.onPopInvoked(context);
    expect(viewModel.profileModel.currentStep).toBe(0);
    expect(viewModel.state).toBe(ProfileViewState.editable);
    expect(viewModel.getTextByStep(t.address, true)).toBe('Тверь');
    expect(viewModel.canGoToTheNextStep).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it('asks before leaving the edit mode with typed and unsaved inputs; leaving drops them', async () => {
    const { viewModel, dialogs } = await onSecondStep();
    // Typed but not saved. Stepping back to step 0 keeps these inputs, so the warning comes only
    // when the edit mode itself would end.
    fillStep(viewModel);
    await viewModel.onPopInvoked(context);
    expect(viewModel.profileModel.currentStep).toBe(0);
    await viewModel.onPopInvoked(context);
    expect(dialogs).toEqual([ProfileDialogTypes.unsavedChangesDialog]);
    // The dialog only asks; until it is answered, the edit mode and the typed values remain.
    expect(viewModel.state).toBe(ProfileViewState.editable);

    // Stands for choosing to leave: the data are loaded again and the typed inputs dropped, so the
    // next press back ends the edit mode straight away.
    await viewModel.refreshData();
    expect(viewModel.state).toBe(ProfileViewState.loaded);
    expect(viewModel.personalDataWasChanged).toBe(false);
    viewModel.enableEditableMode();
    await viewModel.onPopInvoked(context);
    expect(viewModel.state).toBe(ProfileViewState.loaded);
  });
});

describe('an answer that comes after its opening ended', () => {
  /** A request held open until the test lets it answer. */
  function held<T>() {
    // The promise runs its callback at once, so release is already assigned when the object is
    // returned. The exclamation mark tells the type checker so.
    let release!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (release = resolve));
    return { promise, release };
  }

  // Each row ends the opening in a different way while a request is still pending. The answer
  // belongs to the earlier opening, so it must not reach the model, the listeners or the dialogs.
  it.each([
    [
      'the screen was left',
      (viewModel: ProfileViewModel) => {
        leaveScreens(viewModel);
        viewModel.close();
      },
    ],
    [
      'the pupil signed out',
      (viewModel: ProfileViewModel) => {
        leaveScreens(viewModel);
        viewModel.recreate();
      },
    ],
    [
      'the screen was opened again',
      (viewModel: ProfileViewModel) => {
        leaveScreens(viewModel);
        viewModel.initialize(undefined, undefined);
      },
    ],
  ])('changes nothing when %s', async (_, end) => {
    const load = setUp();
    const profile = held<Result<ProfileEntity>>();
    load.deps.profileCommonUseCase.fetchProfile.mockReturnValueOnce(profile.promise);
    load.viewModel.initialize(undefined, undefined);
    const loading = load.viewModel.fetchProfileData();
    // Gives the load a turn to get under way, so the opening ends in the middle of it.
    await Promise.resolve();
    end(load.viewModel);
    const changes = vi.fn();
    // Added after the opening has ended, so notifications caused by the ending itself are not
    // counted, only those caused by the late answer.
    load.viewModel.addListener(changes);
    profile.release(success(pupil('2011-09-01', { firstName: 'Чужая' })));
    await loading;
    expect(changes).not.toHaveBeenCalled();
    expect(load.viewModel.profileModel.profile?.firstName).not.toBe('Чужая');

    const save = setUp();
    await save.start();
    save.viewModel.enableEditableMode();
    save.viewModel.onTextChanged(t.lastName, 'Иванова');
    const saved = held<Result<boolean>>();
    save.deps.profileCommonUseCase.changeProfileInfo.mockReturnValueOnce(saved.promise);
    const saving = save.viewModel.saveBasicProfileChanges();
    // The save is pending here. Its success would normally request a dialog, and the dialog
    // subscription was made before the end, so a late one would be caught.
    end(save.viewModel);
    save.viewModel.addListener(changes);
    saved.release(success(true));
    await saving;
    expect(save.dialogs).toEqual([]);
    expect(changes).not.toHaveBeenCalled();

    const step = setUp();
    await step.start();
    step.viewModel.onChipChanged(t.documents);
    fillStep(step.viewModel);
    const stored = held<Result<boolean>>();
    step.profileUseCase.saveAdditionalInfo.mockReturnValueOnce(stored.promise);
    const stepping = step.viewModel.onStepChanged();
    end(step.viewModel);
    step.viewModel.addListener(changes);
    stored.release(success(true));
    await stepping;
    // A stored step normally moves on to step 1. Here the answer is too late, so the step remains
    // 0.
    expect(step.viewModel.profileModel.currentStep).toBe(0);
    expect(changes).not.toHaveBeenCalled();
  });
});
