import type { NavigationContext } from '@/core/navigation/navigation-service';
import { profileTexts } from '@/l10n/profile-localizations';
import { ProfileRequests, type ProfileModel } from '../profile-model';
import { changedFields, hasChanges } from './basic-info-editing';
import type { ProfileHost } from './profile-host';

/** Drops the boxes of rules already accepted, or that have no document to open. */
export function cleanUpAcceptedRules(model: ProfileModel): void {
  const t = profileTexts();
  const { profile, publicDocuments, checkBoxMap } = model;
  if (profile?.acceptedReferralProgram === true || !publicDocuments?.customerLoyalty) checkBoxMap.delete(t.referralRules);
  if (profile?.acceptedApartmentLottery === true || !publicDocuments?.apartmentLottery) checkBoxMap.delete(t.lotteryRules);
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
    const ticket = host.opening.ticket();
    const bytes = await host.deps.commonDocumentsUseCase.downloadDocument(address);
    if (!ticket.isCurrent()) return;
    if (!bytes.ok) return host.fail(bytes.error);
    host.recover();
    await host.deps.fileService.tryOpenFile(title, bytes.value);
  }

  async confirmPersonalInfo(): Promise<void> {
    const { host } = this;
    const model = host.profileModel;
    const t = profileTexts();
    const ticket = host.opening.ticket();
    host.setShowLoading(true);
    host.recordRequest(ProfileRequests.confirmPersonalInfo, () => this.confirmPersonalInfo());
    try {
      if (!model.basicData) return;
      const edited = model.basicData.copyWith({
        acceptedReferralProgram: model.checkBoxMap.get(t.referralRules) ?? model.basicData.acceptedReferralProgram,
        acceptedApartmentLottery: model.checkBoxMap.get(t.lotteryRules) ?? model.basicData.acceptedApartmentLottery,
      });
      const patch = changedFields(model.basicData, edited);
      if (hasChanges(patch)) {
        const patched = await host.deps.profileCommonUseCase.changeProfileInfo(patch);
        if (!ticket.isCurrent()) return;
        // The consent is not confirmed while the flags it rests on were not stored.
        if (!patched.ok) return host.fail(patched.error);
        model.basicData = edited;
      }
      const confirmed = await host.deps.profileUseCase.confirmPersonalData();
      if (!ticket.isCurrent()) return;
      if (!confirmed.ok) return host.fail(confirmed.error);
      host.recover();
      host.isPersonalDataFilled = true;
      model.profile = model.profile?.copyWith({ acceptedPersonalData: true });
      model.isPersonalDataAgreement = true;
      model.isSkippable = true;
      host.navigationFromSystemModal = true;
    } finally {
      if (ticket.isCurrent()) host.setShowLoading(false);
    }
  }
}
