/*
 * Drives the stepwise personal-data form from typing to the generated document. Inputs live in
 * host.personalData as one flat list in which each field names its step, and model.currentStep
 * selects the part in use. Each edit re-evaluates canGoToTheNextStep; onStepChanged relies on that
 * flag, saves the current step and lets applyStep advance or finish. Changes replace the whole
 * list through the host rather than altering a field in place.
 */
import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { UserDocumentUrlEntity } from '../../domain/entities/documents-additional-info-entity';
import type { PersonalDataInputParams } from '../../domain/entities/personal-data-input-params';
import { buildStepInfo, canLeaveStep, parseValidationError } from '../personal-data-rules';
import { ProfileDialogTypes, ProfileRequests, ProfileViewState } from '../profile-model';
import { applyPublicDocuments } from './profile-consent';
import type { ProfileHost } from './profile-host';

/** The personal-data steps of the documents page: typing, saving each step, going back a step. */
export class PersonalDataSteps {
  constructor(private readonly host: ProfileHost) {}

  /** The steps' form is on screen (not the birth-date prompt, not the summary). */
  get showsSteps(): boolean {
    const { host } = this;
    // Page 1 alone does not prove the form is visible, since the birth-date prompt and the summary
    // share it; hence the two extra flags.
    return host.state === ProfileViewState.editable && host.profileModel.currentPage === 1 && !host.shouldEnterBirthDate && !host.isPersonalDataFilled;
  }

  onStepInputFieldChanged(text: string | undefined, field: PersonalDataInputParams, hintPhone?: string, phoneWithText?: string): void {
    const { host } = this;
    const model = host.profileModel;
    // A copy, because the host's list is read-only and is swapped as a whole further down.
    const list = [...host.personalData];
    // The title alone is not unique: the same one may occur on another step or for the other
    // person, which isMyInfo tells apart.
    const index = list.findIndex(
      (candidate) => candidate.title === field.title && candidate.step === model.currentStep && candidate.isMyInfo === field.isMyInfo,
    );
    // An input left over from a step just completed.
    if (index < 0 || field.step !== model.currentStep) return;
    // Stored before the check at the end, because canLeaveStep takes the phone hint into account.
    if (hintPhone !== undefined) model.hintPhone = hintPhone;
    const before = list[index]!;
    let changed = before.copyWith({ text: text?.trim() });
    // A phone field keeps the text passed in phoneWithText instead of the plain one, and its old
    // hint unless a new one came.
    if (field.isPhone) changed = changed.copyWith({ text: phoneWithText?.trim(), hint: hintPhone ?? changed.hint });
    // Undefined and '' count as the same text, so touching an empty input does not mark the step
    // as unsaved. The flag is only ever raised here; storing the step lowers it.
    if ((changed.text ?? '') !== (before.text ?? '')) host.personalDataWasChanged = true;
    list[index] = changed;
    host.replacePersonalData(list);
    this.checkIfCanGoToTheNextStep();
  }

  /** Back on a later step goes to the step before; false when there is none to go to. */
  stepBack(): boolean {
    const { host } = this;
    // On step 0, or when the form is not showing, the false result leaves the back action to the
    // caller.
    if (!this.showsSteps || host.profileModel.currentStep === 0) return false;
    host.profileModel.currentStep -= 1;
    // The step before was filled to be left: its inputs still hold what was typed.
    host.canGoToTheNextStep = canLeaveStep(host.personalData, host.profileModel.currentStep, host.profileModel.hintPhone);
    host.notifyListeners();
    return true;
  }

  onStepChanged(): Promise<void> {
    const { host } = this;
    // The flag is the only validation at this point, so anything that moves currentStep must also
    // refresh it.
    if (!host.canGoToTheNextStep) return Promise.resolve();
    const model = host.profileModel;
    host.recordRequest(ProfileRequests.changeStep, () => this.onStepChanged());
    host.setShowLoading(true);
    const isAdult = host.isAdult === true;
    model.additionalInfo = buildStepInfo(host.personalData, model.currentStep, isAdult);
    const info = model.additionalInfo;
    // Read before the request, while currentStep still names the step being saved.
    const isLastStep = this.isLastStep;
    return host.guard.run(
      'step',
      () =>
        Promise.all([
          host.deps.profileUseCase.saveAdditionalInfo(info),
          isLastStep ? host.deps.profileUseCase.generateDocumentUrl() : undefined,
          isLastStep ? host.deps.commonDocumentsUseCase.fetchPublicDocuments() : undefined,
        ]),
      ([saved, generated, documents]) => {
        // Runs for a failed save as well, so the loading indicator on the next line is cleared
        // either way.
        this.applyStep(saved, generated, documents);
        host.setShowLoading(false);
      },
    );
  }

  private applyStep(saved: Result<unknown>, generated: Result<UserDocumentUrlEntity> | undefined, documents: Result<PublicDocumentsEntity> | undefined): void {
    const { host } = this;
    const model = host.profileModel;
    // Leaves before anything is confirmed or advanced: the pupil stays on the step with the typed
    // values and the unsaved flag intact.
    if (!saved.ok) return this.saveAdditionalInfoFailure(saved.error);
    host.recover();
    // The step is stored: its fields are confirmed and lose any earlier server message.
    host.replacePersonalData(
      host.personalData.map((field) => (field.step === model.currentStep ? field.copyWith({ isConfirmed: true, errorText: undefined }) : field)),
    );
    host.personalDataWasChanged = false;
    // These two are requested on the last step only, so undefined here means that more steps
    // follow.
    if (generated === undefined || documents === undefined) {
      model.currentStep += 1;
      host.canGoToTheNextStep = false;
      // The notification is forced because the step itself changed. If the new step is still
      // empty, the result equals the false set just above and listeners would otherwise not hear
      // of it.
      this.checkIfCanGoToTheNextStep(true);
      return;
    }
    host.canGoToTheNextStep = false;
    if (generated.ok) model.documentUrl = generated.value.userDocumentUrl;
    else host.fail(generated.error);
    // Rules that did not load are no reason to withhold the card: the consent says they are missing.
    applyPublicDocuments(model, documents);
    host.showDialog(ProfileDialogTypes.generatedDocumentDialog);
  }

  onSelectEdit(): void {
    const { host } = this;
    // Editing restarts at the first step. Its fields were filled before, so leaving it is allowed
    // at once.
    host.profileModel.currentStep = 0;
    host.canGoToTheNextStep = true;
    // Keeps checkDocumentsState from moving the pupil away from the step being edited.
    host.isEditPersonalData = true;
    host.isPersonalDataFilled = false;
    host.profileModel.currentPage = host.selectedChipPosition();
    host.setState(ProfileViewState.editable);
    host.notifyListeners();
  }

  checkDocumentsState(): void {
    const { host } = this;
    if (host.isEditPersonalData) return;
    const fields = host.personalData;
    // The first required field not yet confirmed, in list order, decides where the form resumes.
    const open = fields.find((field) => field.isRequired && !field.isConfirmed);
    if (open) {
      host.profileModel.currentStep = open.step;
      host.isPersonalDataFilled = false;
      return;
    }
    // With every required field confirmed and filled, the form rests on the last step: 3 steps
    // give index 2. The lower bound of 0 covers an empty step map, which would give -1.
    if (!fields.some((field) => field.isRequired && (field.text ?? '') === '')) host.profileModel.currentStep = Math.max(0, host.steps.size - 1);
  }

  checkIfCanGoToTheNextStep(forceNotify = false): void {
    const { host } = this;
    const result = canLeaveStep(host.personalData, host.profileModel.currentStep, host.profileModel.hintPhone);
    // Typing calls this on each change, so listeners are told only when the answer flips, unless
    // the caller insists.
    if (result === host.canGoToTheNextStep && !forceNotify) return;
    host.canGoToTheNextStep = result;
    host.notifyListeners();
  }

  private get isLastStep(): boolean {
    // Steps count from 0: with 3 steps, currentStep 2 is the last, as 2 + 1 equals 3.
    return this.host.profileModel.currentStep + 1 === this.host.steps.size;
  }

  private saveAdditionalInfoFailure(error: ApiException): void {
    const { host } = this;
    const step = host.profileModel.currentStep;
    // Each field of the step looks up its own message by errorAttr, so server errors appear beside
    // the inputs. Other steps keep what they had.
    host.replacePersonalData(
      host.personalData.map((field) => (field.step === step ? field.copyWith({ errorText: parseValidationError(error, field.errorAttr) }) : field)),
    );
    // Only this step's messages count: an old one elsewhere must not hide this failure.
    if (!host.personalData.some((field) => field.step === step && field.errorText !== undefined)) host.fail(error);
    else host.notifyListeners();
  }
}
