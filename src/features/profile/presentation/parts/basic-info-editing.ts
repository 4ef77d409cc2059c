/*
 * Turns edits on the basic-information page into requests that carry only the changed fields.
 * Typed values go into fioDataMap and a chosen picture into avatarPath, while flags on the host
 * record what needs saving. saveBasicProfileChanges chains the picture and the names through a
 * callback, and the separate birth-date prompt saves through trySaveBirthDateChanges. Once a
 * change is stored, model.basicData has to be replaced before handleSaveSuccess runs, because the
 * displayed profile is derived from it. Dates exist in two forms: basicData keeps the server's,
 * the rows and model.profile the displayed one.
 */
import { BasicDataProfileEntity, BASIC_DATA_PROFILE_FIELDS } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import type { Result } from '@/core/network/result';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import { profileTexts } from '@/l10n/profile-localizations';
import { EmailEntity } from '../../domain/entities/documents-additional-info-entity';
import { checkIsAdult, toDisplayDate, toServerDate } from '../personal-data-rules';
import { ProfileDialogTypes, ProfileRequests, ProfileViewState } from '../profile-model';
import type { ProfileHost } from './profile-host';

/**
 * Only what differs from the profile as it was read: a whole copy would put back what another
 * tab or device saved meanwhile.
 */
export function changedFields(read: BasicDataProfileEntity, edited: BasicDataProfileEntity): BasicDataProfileEntity {
  // An undefined value means "not edited" and is never sent, whereas an empty string counts as a
  // value. Reading { firstName: 'Anna', lastName: 'Lee' } and editing the last name to '' gives a
  // patch of just { lastName: '' }.
  const changes = Object.fromEntries(
    BASIC_DATA_PROFILE_FIELDS.filter((key) => edited[key] !== undefined && edited[key] !== read[key]).map((key) => [key, edited[key]]),
  );
  return new BasicDataProfileEntity(changes);
}

/**
 * Tells whether a patch from changedFields holds anything. The consent uses it to skip the profile
 * request when no flag changed.
 */
export const hasChanges = (patch: BasicDataProfileEntity) => BASIC_DATA_PROFILE_FIELDS.some((key) => patch[key] !== undefined);

/** The basic-information page: the name rows, the birth date, the picture, the password reset and the deletion request. */
export class BasicInfoEditing {
  constructor(private readonly host: ProfileHost) {}

  onTextChanged(title: string, text: string | undefined): void {
    // Undefined is not a cleared field: clearing arrives as an empty string and is stored below.
    if (text === undefined) return;
    const { host } = this;
    // Rows are keyed by their localized title, so the title passed in must come from the same
    // texts that built the map.
    const row = host.profileModel.fioDataMap.get(title);
    if (row) {
      if (row.value === text) return;
      // The row is replaced by a copy, which keeps its hint and editability. The map has to hold
      // the new value before the next line compares it with the profile.
      host.profileModel.fioDataMap.set(title, { ...row, value: text.trim() });
      host.fioSectionWasChanged = this.checkIfChangedProfileData();
    }
    host.notifyListeners();
  }

  onAvatarChanged(path: string | undefined): void {
    const { host } = this;
    // Worked out before avatarUrl is cleared below. With the order reversed, removing a stored
    // picture would look like no change at all.
    host.avatarWasChanged = host.profileModel.avatarUrl !== undefined || path !== undefined;
    // An undefined path stands for removal: saveAvatarChanges then deletes the picture instead of
    // uploading one.
    host.profileModel.avatarPath = path;
    host.profileModel.avatarUrl = undefined;
    host.notifyListeners();
  }

  /** The picture first, then the names; each goes on only from the answer before it. */
  saveBasicProfileChanges(): Promise<void> {
    const { host } = this;
    host.recordRequest(ProfileRequests.changeBasicProfileData, () => this.saveBasicProfileChanges());
    host.setState(ProfileViewState.loading);
    const done = () => host.setState(ProfileViewState.editable);
    // Wrapped in a function so that fioSectionWasChanged is read when the picture step is over,
    // not when saving starts. With neither flag set, the page simply returns to editable.
    const names = () => (host.fioSectionWasChanged ? this.saveFioChanges(done) : done());
    return Promise.resolve(host.avatarWasChanged ? this.saveAvatarChanges(names) : names());
  }

  onChangedBirthdate(text: string): void {
    const { host } = this;
    host.profileModel.birthDateInput = text;
    // Both conditions are needed: the length of 10 holds the button back while the date is still
    // being typed, and the validator rejects a full-length text that is not acceptable.
    host.canGoToTheNextStep = text.length === 10 && ValidatorHelper.birthdateValidator(text) === undefined;
    host.notifyListeners();
  }

  trySaveBirthDateChanges(): Promise<void> {
    const { host } = this;
    const model = host.profileModel;
    const read = model.basicData;
    // With no profile read there is nothing to compare against, so no request is sent.
    if (!read) return Promise.resolve(host.setState(ProfileViewState.editable));
    host.setState(ProfileViewState.loading);
    const edited = read.copyWith({ birthDate: toServerDate(model.birthDateInput) });
    // Both page fields are set to the selected chip's position before the request, so the prompt's
    // page is the one kept when the state changes.
    model.initialPage = model.currentPage = host.selectedChipPosition();
    return host.guard.run(
      'save',
      () => host.deps.profileCommonUseCase.changeProfileInfo(changedFields(read, edited)),
      (result) => {
        if (!result.ok) return this.handleSaveFailure();
        // Comes before handleSaveSuccess and fixBirthDateRow, which both read the birth date from
        // basicData.
        model.basicData = edited;
        // No success dialog here: the prompt just gives way, as shouldEnterBirthDate turns false
        // on the next line.
        this.handleSaveSuccess(false);
        host.shouldEnterBirthDate = false;
        this.fixBirthDateRow();
        host.setState(ProfileViewState.editable);
      },
    );
  }

  resetPassword(): Promise<void> {
    const { host } = this;
    host.recordRequest(ProfileRequests.resetPassword, () => this.resetPassword());
    const email = host.profileModel.profile?.email;
    // The request is addressed by email, so a profile without one ends here, before the loading
    // state is set.
    if (!email) return Promise.resolve();
    return this.askByEmail(() => host.deps.profileUseCase.resetPassword(new EmailEntity(email)), ProfileDialogTypes.resetPasswordDialog);
  }

  deleteAccount(): Promise<void> {
    const { host } = this;
    const email = host.profileModel.profile?.email;
    // Deletion also needs the deployment to have it configured; otherwise the call does nothing.
    if (!email || !host.deps.isAccountDeletionConfigured) return Promise.resolve();
    return this.askByEmail(() => host.deps.profileUseCase.deleteAccount(new EmailEntity(email)), ProfileDialogTypes.deleteAccountDialog);
  }

  /** A request the school answers by mail; the dialog tells the pupil it was sent. */
  private askByEmail(request: () => Promise<Result<unknown>>, dialog: ProfileDialogTypes): Promise<void> {
    const { host } = this;
    host.setState(ProfileViewState.loading);
    // The dialog type is the only thing that differs between the two callers after a successful
    // answer. A failure goes to the error view and shows no dialog.
    return host.guard.run('email', request, (result) => {
      if (!result.ok) return host.fail(result.error);
      host.setState(ProfileViewState.editable);
      host.showDialog(dialog);
    });
  }

  private saveAvatarChanges(then: () => unknown): Promise<void> {
    const { host } = this;
    // Captured before the request, so the answer is judged by the path that was sent even if
    // another picture is chosen meanwhile.
    const path = host.profileModel.avatarPath;
    return host.guard.run(
      'save',
      () => (path === undefined ? host.deps.profileUseCase.deleteAvatar() : host.deps.profileUseCase.setAvatar(path)),
      (result) => {
        if (!result.ok) host.showDialog(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
        else {
          host.avatarWasChanged = false;
          if (path !== undefined) host.showDialog(ProfileDialogTypes.successfulSavingOfChangesDialog);
        }
        return then();
      },
    );
  }

  private saveFioChanges(then: () => unknown): Promise<void> {
    const t = profileTexts();
    const { host } = this;
    const model = host.profileModel;
    const rows = model.fioDataMap;
    // An empty entity stands in when nothing was read; every row with a defined value then counts
    // as changed.
    const read = model.basicData ?? new BasicDataProfileEntity();
    // The rows hold the displayed date, so it is converted to the server's form first. Compared
    // unconverted, an untouched birth date would look edited.
    const edited = read.copyWith({
      lastName: rows.get(t.lastName)?.value,
      firstName: rows.get(t.firstName)?.value,
      middleName: rows.get(t.middleName)?.value,
      birthDate: toServerDate(rows.get(t.birthDate)?.value),
    });
    return host.guard.run(
      'save',
      () => host.deps.profileCommonUseCase.changeProfileInfo(changedFields(read, edited)),
      (result) => {
        if (!result.ok) {
          this.handleSaveFailure();
          return then();
        }
        model.basicData = edited;
        this.handleSaveSuccess();
        host.shouldEnterBirthDate = !edited.birthDate;
        // Once a birth date is stored, its row is locked. Without one the row stays editable and
        // the prompt remains due.
        if (edited.birthDate) this.fixBirthDateRow();
        return then();
      },
    );
  }

  private fixBirthDateRow(): void {
    const t = profileTexts();
    const model = this.host.profileModel;
    model.fioDataMap.set(t.birthDate, { value: toDisplayDate(model.basicData?.birthDate), isEditable: false });
  }

  private handleSaveSuccess(shouldShowAlert = true): void {
    const { host } = this;
    const model = host.profileModel;
    host.fioSectionWasChanged = false;
    host.avatarWasChanged = false;
    host.canGoToTheNextStep = false;
    const basic = model.basicData;
    // The displayed profile takes the stored values, which makes it the new baseline for
    // checkIfChangedProfileData.
    model.profile = model.profile?.copyWith({
      lastName: basic?.lastName,
      firstName: basic?.firstName,
      middleName: basic?.middleName,
      birthDate: toDisplayDate(basic?.birthDate),
    });
    // A new birth date can move the pupil into the other age group, so this is recalculated from
    // the server-form date before the row indices are rebuilt.
    host.isAdult = checkIsAdult(basic?.birthDate);
    host.rebuildRowFieldIndices();
    if (shouldShowAlert) host.showDialog(ProfileDialogTypes.successfulSavingOfChangesDialog);
  }

  private handleSaveFailure(): void {
    this.host.setState(ProfileViewState.editable);
    this.host.showDialog(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
  }

  private checkIfChangedProfileData(): boolean {
    const t = profileTexts();
    const { fioDataMap, profile } = this.host.profileModel;
    const pairs: [string, string | undefined][] = [
      [t.firstName, profile?.firstName],
      [t.lastName, profile?.lastName],
      [t.middleName, profile?.middleName],
      [t.birthDate, profile?.birthDate],
    ];
    // A missing value and an empty one count as equal: a middle name of undefined against '' is no
    // change, while 'Ann' against 'Anna' is.
    const changed = pairs.some(([title, stored]) => (fioDataMap.get(title)?.value ?? '') !== (stored ?? ''));
    // A change alone is not enough; the birth-date row must also pass validation, or the section
    // is not marked for saving.
    return changed && ValidatorHelper.birthdateValidator(fioDataMap.get(t.birthDate)?.value) === undefined;
  }
}
