import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { profileTexts } from '@/l10n/profile-localizations';
import { consentBoxes, ProfileRequests, type ProfileModel } from '../profile-model';
import { changedFields, hasChanges } from './basic-info-editing';
import type { ProfileHost } from './profile-host';

/** Drops the boxes of rules already accepted, or that have no document to open. */
export function cleanUpAcceptedRules(model: ProfileModel): void {
  const t = profileTexts();
  const { profile, publicDocuments, checkBoxMap } = model;
  if (profile?.acceptedReferralProgram === true || !publicDocuments?.customerLoyalty) checkBoxMap.delete(t.referralRules);
  if (profile?.acceptedApartmentLottery === true || !publicDocuments?.apartmentLottery) checkBoxMap.delete(t.lotteryRules);
}

/**
 * A read of the public documents. A failure keeps the profile usable: the consent then offers no
 * rules (none is accepted unseen) until a read goes through, which offers them afresh.
 */
export function applyPublicDocuments(model: ProfileModel, result: Result<PublicDocumentsEntity>): void {
  model.publicDocumentsFailed = !result.ok;
  if (result.ok) {
    model.publicDocuments = result.value;
    model.checkBoxMap.clear();
    for (const [rules, value] of consentBoxes()) model.checkBoxMap.set(rules, value);
  }
  cleanUpAcceptedRules(model);
}

/** The consent dialog: its check boxes, the rules and the card it opens, and the confirmation. */
export class ProfileConsent {
  constructor(private readonly host: ProfileHost) {}

  onPressedToCheckbox(text: string, value?: boolean): void {
    this.host.profileModel.checkBoxMap.set(text, value ?? false);
  }

  /** Opens a set of rules by its check-box text, or without a text the generated personal-data card. */
  async onTapToLink(context: NavigationContext | undefined, text?: string): Promise<void> {
    const t = profileTexts();
    const { host } = this;
    const model = host.profileModel;
    let address: string | undefined;
    let title: string;
    if (text === undefined) [address, title] = [model.documentUrl, t.personalDataCard];
    else if (text === t.referralRules) [address, title] = [model.publicDocuments?.customerLoyalty, t.referralRulesTitle];
    else if (text === t.lotteryRules) [address, title] = [model.publicDocuments?.apartmentLottery, t.lotteryRulesTitle];
    else return;
    if (!address) return;
    // The retry opens the document that failed, not always the card.
    host.recordRequest(ProfileRequests.downloadDocument, () => this.onTapToLink(context, text));
    await host.guard.run(
      'document',
      () => host.deps.commonDocumentsUseCase.downloadDocument(address),
      (bytes) => {
        if (!bytes.ok) return host.fail(bytes.error);
        host.recover();
        return host.deps.fileService.tryOpenFile(title, bytes.value);
      },
    );
  }

  /** Reads the rules again after a failed read; the consent offers them once they are in. */
  retryPublicDocuments(): Promise<void> {
    const { host } = this;
    return host.guard.run(
      'publicDocuments',
      () => host.deps.commonDocumentsUseCase.fetchPublicDocuments(),
      (documents) => {
        applyPublicDocuments(host.profileModel, documents);
        host.notifyListeners();
      },
    );
  }

  confirmPersonalInfo(): Promise<void> {
    const { host } = this;
    const model = host.profileModel;
    const t = profileTexts();
    host.recordRequest(ProfileRequests.confirmPersonalInfo, () => this.confirmPersonalInfo());
    if (!model.basicData) return Promise.resolve();
    host.setShowLoading(true);
    const edited = model.basicData.copyWith({
      acceptedReferralProgram: model.checkBoxMap.get(t.referralRules) ?? model.basicData.acceptedReferralProgram,
      acceptedApartmentLottery: model.checkBoxMap.get(t.lotteryRules) ?? model.basicData.acceptedApartmentLottery,
    });
    const patch = changedFields(model.basicData, edited);
    const stopped = (error: ApiException) => {
      host.setShowLoading(false);
      host.fail(error);
    };
    const confirm = () =>
      host.guard.run(
        'consent',
        () => host.deps.profileUseCase.confirmPersonalData(),
        (confirmed) => {
          if (!confirmed.ok) return stopped(confirmed.error);
          host.recover();
          host.isPersonalDataFilled = true;
          model.profile = model.profile?.copyWith({ acceptedPersonalData: true });
          model.isPersonalDataAgreement = true;
          model.isSkippable = true;
          host.navigationFromSystemModal = true;
          host.setShowLoading(false);
        },
      );
    if (!hasChanges(patch)) return confirm();
    return host.guard.run(
      'consent',
      () => host.deps.profileCommonUseCase.changeProfileInfo(patch),
      (patched) => {
        // The consent is not confirmed while the flags it rests on were not stored.
        if (!patched.ok) return stopped(patched.error);
        model.basicData = edited;
        return confirm();
      },
    );
  }
}
