/*
 * Loads everything the profile screen shows and turns it into model state and rows.
 * fetchProfileData gathers the answers, and applyProfileData then applies them in a fixed order:
 * the profile first, because it settles the age group, then the documents, the personal data and
 * the step inputs. The final state depends on what was read: the technical stub, the error view,
 * the plain profile or the editing page. Linking a phone or VK account leads back into a fresh
 * load.
 */
import { BasicDataProfileEntity } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import type { ProfileEntity } from '@/components/common/profile-common/domain/entities/profile-entity';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import { CodeTextInputFormatter } from '@/core/formatters/code-text-input-formatter';
import { DateTextInputFormatter } from '@/core/formatters/date-text-input-formatter';
import { DigitsOnlyTextInputFormatter } from '@/core/formatters/digits-only-text-input-formatter';
import { LengthLimitingTextInputFormatter } from '@/core/formatters/length-limiting-text-input-formatter';
import { ModalTypes } from '@/core/modals/modal-types';
import type { Result } from '@/core/network/result';
import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { profileTexts } from '@/l10n/profile-localizations';
import type { DocumentsAdditionalInfoEntity } from '../../domain/entities/documents-additional-info-entity';
import { profileVKLink, type ProfileInputData } from '../../domain/entities/profile-input-data';
import { adultFields, underageFields } from '../personal-data-fields';
import { checkIsAdult, isInfoComplete, matchInfo, toDisplayDate } from '../personal-data-rules';
import { ProfileDialogTypes, ProfileRequests, ProfileViewState } from '../profile-model';
import { applyPublicDocuments } from './profile-consent';
import type { ProfileHost } from './profile-host';

/** Reads the profile, the personal data and the public documents, and builds the pages' rows from them. */
export class ProfileLoading {
  constructor(private readonly host: ProfileHost) {}

  /**
   * One load of the profile, its personal data and (unless told not to) the public documents; a
   * newer load replaces it. `then` runs once its answer was applied.
   */
  fetchProfileData(shouldFetchDocuments = true, then?: () => void): Promise<void> {
    const host = this.host;
    const { deps } = host;
    host.recordRequest(ProfileRequests.fetchProfileData, () => this.fetchProfileData());
    // Remembered before the loading state overwrites it, so that a reload started from the editing
    // page can return there.
    const before = host.state;
    host.setState(ProfileViewState.loading);
    return host.guard.run(
      'profile',
      async () => {
        // Asked before any profile request. When the module is blocked nothing else is fetched,
        // and the undefined answer leads to the technical state.
        if (await deps.technicalStubViewModel.checkIsBlockedSingleModule(TechnicalWorkType.PROFILE_SCREEN)) return undefined;
        // Neither read depends on the other, so they run side by side.
        const [profile, additionalInfo] = await Promise.all([deps.profileCommonUseCase.fetchProfile(), deps.profileUseCase.fetchAdditionalInfo()]);
        // Waits for the profile, since without it the load ends in the error view and the
        // documents would have no use. Undefined here means "not requested", which differs from a
        // failed result.
        const documents = profile.ok && shouldFetchDocuments ? await deps.commonDocumentsUseCase.fetchPublicDocuments() : undefined;
        return { profile, additionalInfo, documents };
      },
      (answer) => {
        this.applyProfileData(answer, before);
        // Called whatever the outcome was, including the blocked and failed ones, so a callback
        // has to check the state itself.
        then?.();
      },
    );
  }

  private applyProfileData(
    answer:
      | { profile: Result<ProfileEntity>; additionalInfo: Result<DocumentsAdditionalInfoEntity>; documents: Result<PublicDocumentsEntity> | undefined }
      | undefined,
    before: ProfileViewState,
  ): void {
    const host = this.host;
    // The undefined answer comes only from the blocked-module check above.
    if (answer === undefined) return host.setState(ProfileViewState.tech);
    const { profile, additionalInfo, documents } = answer;
    // Without the profile nothing on the screen can be edited: the load ends in the error view.
    if (!profile.ok) return host.fail(profile.error);
    // Must come first: it sets isAdult, which the personal-data steps below use to judge
    // completeness and to match the fields.
    this.initializeProfileModel(profile.value);
    this.setupInputFormatters();
    // A load told to skip the documents ends here, with the profile rows renewed and the personal
    // data and step inputs left as they were.
    if (documents === undefined) return host.setState(ProfileViewState.loaded);
    // The rules are only a part of the consent: without them the profile stays, and their place says so.
    applyPublicDocuments(host.profileModel, documents);
    // A read of the personal data that failed is no empty answer: the pupil would be asked for stored data again.
    if (additionalInfo.ok) this.initializeAdditionalInfoModel(additionalInfo.value);
    // Runs after a failed read too, and then matches the inputs against the additional info the
    // model already holds.
    host.replacePersonalData(host.personalData.map((field) => matchInfo(field, host.profileModel.additionalInfo, host.isAdult === true)));
    host.rebuildRowFieldIndices();
    // Checked this late so that the profile, the rules and the rows are already in place when the
    // error view appears.
    if (!additionalInfo.ok) return host.fail(additionalInfo.error);
    const agreement = host.profileModel.isPersonalDataAgreement;
    // An undefined agreement means no decision has been recorded, so the page stays as it was:
    // editing if the load began there, otherwise the read-only view. Any other value, false
    // included, opens the documents page.
    if (agreement === undefined) host.setState(before === ProfileViewState.editable ? ProfileViewState.editable : ProfileViewState.loaded);
    else this.handlePersonalDataAgreement(agreement);
  }

  /** Fresh step inputs from what the server stores, dropping whatever was typed and not saved. */
  resetPersonalData(): void {
    const host = this.host;
    const withPassport = host.isEnabledPassportCollection;
    // The age group picks the field set, and an undefined isAdult counts as underage. The passport
    // switch is passed to both sets.
    const fields = host.isAdult === true ? adultFields(withPassport) : underageFields(withPassport);
    host.replacePersonalData(fields.map((field) => matchInfo(field, host.profileModel.additionalInfo, host.isAdult === true)));
    // The typed values are gone at this point, so nothing is left to save.
    host.personalDataWasChanged = false;
  }

  private handlePersonalDataAgreement(value: boolean): void {
    const host = this.host;
    host.profileModel.isPersonalDataAgreement = value;
    // The chip is selected before the state changes, so the editing page opens on the documents.
    host.selectChip(profileTexts().documents);
    host.setState(ProfileViewState.editable);
    // Offers the consent again when the data is complete but was never accepted. Both an undefined
    // and a false acceptance count as not accepted.
    if (host.isPersonalDataFilled && host.profileModel.profile?.acceptedPersonalData !== true) host.showDialog(ProfileDialogTypes.generatedDocumentDialog);
  }

  private initializeProfileModel(profile: ProfileEntity): void {
    const t = profileTexts();
    const host = this.host;
    const model = host.profileModel;
    host.isVisibleDocuments = host.flag(FeatureFlags.isVisibleDocuments);
    // Uses the raw server date, because the profile kept in the model further down carries the
    // displayed form instead.
    host.isAdult = checkIsAdult(profile.birthDate);
    // A profile without a birth date brings up the prompt, as the age group cannot be settled
    // without it.
    host.shouldEnterBirthDate = !profile.birthDate;
    // The baseline that later edits are compared with, holding the values exactly as read. Putting
    // the displayed date here would make an untouched birth date look changed.
    model.basicData = new BasicDataProfileEntity({
      lastName: profile.lastName,
      firstName: profile.firstName,
      middleName: profile.middleName,
      birthDate: profile.birthDate,
      acceptedReferralProgram: profile.acceptedReferralProgram,
      acceptedApartmentLottery: profile.acceptedApartmentLottery,
    });
    const birthDate = toDisplayDate(profile.birthDate);
    model.profile = profile.copyWith({ birthDate });
    model.avatarUrl = profile.avatar;
    // Keyed by localized titles, which the editing code uses for its lookups. The birth date can
    // be typed only while none is stored; afterwards the row is locked.
    model.fioDataMap = new Map<string, ProfileInputData>([
      [t.firstName, { value: profile.firstName, hint: t.firstName, isEditable: true }],
      [t.lastName, { value: profile.lastName, hint: t.lastName, isEditable: true }],
      [t.middleName, { value: profile.middleName, hint: t.middleName, isEditable: true }],
      [t.birthDate, { value: birthDate ?? '', hint: t.dateHint, isEditable: !profile.birthDate }],
    ]);
    const canLink = host.isEnabledConnectServiceProfile;
    // Null-like values become '' so that the checks below treat a missing number and an empty one
    // alike.
    const phone = profile.phone ?? '';
    const vk = profile.vk ?? '';
    // The phone row is present even without a number. It then shows the hint, and if linking is
    // enabled it also gets the add mark and a tap that starts verification.
    const rows: [string, ProfileInputData][] = [
      [
        t.phoneNumber,
        {
          value: phone || undefined,
          hint: t.linkPhone,
          hasAddSuffix: !phone && canLink,
          onTap: !phone && canLink ? () => this.linkService(ModalTypes.verifyPhone) : undefined,
          isEditable: false,
        },
      ],
    ];
    // Unlike the phone, a missing email gets no row, since there is no way to link one from here.
    if (profile.email) rows.push([t.email, { value: profile.email, hint: t.emailHint, isEditable: false }]);
    // Three cases: a linked account opens its page, a missing one with linking enabled opens the
    // connect dialog, and a missing one without linking has a tap that does nothing.
    rows.push([
      t.vkLink,
      {
        value: vk ? profileVKLink(vk) : undefined,
        hint: t.linkVk,
        hasAddSuffix: !vk && canLink,
        onTap:
          !vk && canLink ? () => this.linkService(ModalTypes.connectToVK) : async () => void (vk && (await host.deps.launchUrl.openUrl(profileVKLink(vk)))),
        isEditable: false,
      },
    ]);
    // A map keeps insertion order, so the rows appear as pushed: phone, email if there is one,
    // then VK.
    model.userDataMap = new Map(rows);
  }

  private linkService(type: ModalTypes): Promise<void> {
    const { host } = this;
    // Only a result of exactly true reloads the profile. A dialog closed without linking leaves
    // the page as it is.
    return host.guard.run(
      'link',
      () => host.deps.modalManager.showModal(type, host.deps.router.rootContext()),
      (linked) => linked === true && this.fetchProfileData(),
    );
  }

  private setupInputFormatters(): void {
    const t = profileTexts();
    // A factory rather than a shared instance, so each field gets a formatter of its own.
    const digits = () => new DigitsOnlyTextInputFormatter();
    // The keys are the field titles. Both dates share one chain: digits only, at most 8 of them,
    // then the date format; series and number are cut at 4 and 6 digits.
    this.host.profileModel.textInputFormatters = new Map([
      [t.birthDate, [digits(), new LengthLimitingTextInputFormatter(8), new DateTextInputFormatter()]],
      [t.series, [digits(), new LengthLimitingTextInputFormatter(4)]],
      [t.number, [digits(), new LengthLimitingTextInputFormatter(6)]],
      [t.unitCode, [digits(), new CodeTextInputFormatter()]],
      [t.issueDate, [digits(), new LengthLimitingTextInputFormatter(8), new DateTextInputFormatter()]],
    ]);
  }

  private initializeAdditionalInfoModel(info: DocumentsAdditionalInfoEntity): void {
    const host = this.host;
    host.profileModel.additionalInfo = info;
    // Completeness depends on the age group and on whether passport data is collected, so the same
    // stored info can be complete for one pupil and not for another.
    host.isPersonalDataFilled = isInfoComplete(info, host.isAdult === true, host.isEnabledPassportCollection);
  }
}
