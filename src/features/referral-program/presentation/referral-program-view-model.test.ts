import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { ModalTypes } from '@/core/modals/modal-types';
import { NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { ShareOutcome } from '@/core/service/share/share-port';
import type { ReferralInfoEntity, ReferralLinkEntity } from '../domain/referral-entities';
import type { IReferralProgramUseCase } from '../domain/referral-program-use-case';
import { ReferralProgramDialogTypes, ReferralProgramState } from './referral-program-model';
import { ReferralProgramViewModel } from './referral-program-view-model';

const INFO: ReferralInfoEntity = { isReferralLinkAvailable: true, isPhoneConfirmed: true, isSocialAccountConfirmed: true, acceptedReferralProgram: true };
const offline = () => new NetworkUnreachableApiException();

function referral({
  infos = [] as Result<ReferralInfoEntity>[],
  links = [] as Result<ReferralLinkEntity>[],
  documents = [] as Result<PublicDocumentsEntity>[],
  accepts = [] as Result<boolean>[],
  modalAnswer = true as boolean | undefined,
  shareOutcome = 'shared' as ShareOutcome,
} = {}) {
  const useCase: IReferralProgramUseCase = {
    fetchReferralInfo: vi.fn(async () => infos.shift() ?? success(INFO)),
    fetchReferralLink: vi.fn(async () => links.shift() ?? success({ link: 'https://zelvano.demo/invite/1' })),
  };
  const commonDocuments = { fetchPublicDocuments: vi.fn(async () => documents.shift() ?? success(new PublicDocumentsEntity({ oferta: 'https://o' }))) };
  const profile = { changeProfileInfo: vi.fn(async () => accepts.shift() ?? success(true)) };
  const modalManager = { showModal: vi.fn(async () => modalAnswer) };
  const share = { shareText: vi.fn(async () => shareOutcome) };
  const viewModel = new ReferralProgramViewModel({
    useCase,
    commonDocuments,
    profile,
    modalManager,
    router: { currentContext: () => undefined },
    share,
    htmlController: {} as never,
  });
  const dialogs: ReferralProgramDialogTypes[] = [];
  viewModel.dialogStream.subscribe((dialog) => dialogs.push(dialog));
  return { viewModel, useCase, commonDocuments, profile, modalManager, share, dialogs };
}

describe('loading the programme', () => {
  it.each([
    ['both answers', [], [], ReferralProgramState.loaded],
    ['a failed info', [failure(offline())], [], ReferralProgramState.error],
    ['failed documents beside a good info', [], [failure(offline())], ReferralProgramState.error],
  ])('ends on %s', async (_case, infos, documents, state) => {
    const { viewModel } = referral({ infos: infos as Result<ReferralInfoEntity>[], documents: documents as Result<PublicDocumentsEntity>[] });
    await viewModel.initialization();
    expect(viewModel.state).toBe(state);
  });
});

describe('the link', () => {
  it('is fetched once: a second share and the QR code send nothing more', async () => {
    const { viewModel, useCase, share, dialogs } = referral();
    await viewModel.shareLink();
    await viewModel.shareLink();
    await viewModel.generateQRCode();
    expect(useCase.fetchReferralLink).toHaveBeenCalledTimes(1);
    expect(share.shareText).toHaveBeenCalledWith('https://zelvano.demo/invite/1');
    expect(dialogs).toEqual([ReferralProgramDialogTypes.showQrCode]);
    expect([viewModel.isSharingLink, viewModel.isGeneratingQRCode]).toEqual([false, false]);
  });

  it('after a failure during the QR code, the retry makes the QR code again, not a share', async () => {
    const { viewModel, share, dialogs } = referral({ links: [failure(offline())] });
    await viewModel.generateQRCode();
    expect(dialogs).toEqual([ReferralProgramDialogTypes.errorFetchReferralLink]);
    expect(viewModel.state).toBe(ReferralProgramState.init);
    await viewModel.repeatRequest();
    expect(dialogs).toEqual([ReferralProgramDialogTypes.errorFetchReferralLink, ReferralProgramDialogTypes.showQrCode]);
    expect(share.shareText).not.toHaveBeenCalled();
  });

  it('a failed share shows the error each time, and the retry shares once the link comes', async () => {
    const { viewModel, share, dialogs } = referral({ links: [failure(offline()), failure(offline())] });
    await viewModel.shareLink();
    await viewModel.repeatRequest();
    expect(dialogs).toEqual([ReferralProgramDialogTypes.errorFetchReferralLink, ReferralProgramDialogTypes.errorFetchReferralLink]);
    await viewModel.repeatRequest();
    expect(share.shareText).toHaveBeenCalledTimes(1);
  });

  it('tells when the link went to the clipboard instead of a share sheet', async () => {
    const { viewModel } = referral({ shareOutcome: 'copied' });
    await viewModel.shareLink();
    expect(viewModel.shareOutcome).toBe('copied');
  });

  it('is fetched anew after a sign-out', async () => {
    const { viewModel, useCase } = referral();
    await viewModel.shareLink();
    leaveScreens(viewModel);
    viewModel.clear();
    await viewModel.shareLink();
    expect(useCase.fetchReferralLink).toHaveBeenCalledTimes(2);
  });
});

describe('the steps', () => {
  it.each([
    ['phone', (viewModel: ReferralProgramViewModel) => viewModel.confirmPhone(), ModalTypes.verifyPhone],
    ['VK', (viewModel: ReferralProgramViewModel) => viewModel.confirmVK(), ModalTypes.connectToVK],
  ])('a %s confirmation that answers true reloads; any other answer changes nothing', async (_case, confirm, type) => {
    const confirmed = referral();
    await confirm(confirmed.viewModel);
    expect(confirmed.modalManager.showModal).toHaveBeenCalledWith(type, undefined);
    expect(confirmed.useCase.fetchReferralInfo).toHaveBeenCalledTimes(1);
    const dismissed = referral({ modalAnswer: false });
    await confirm(dismissed.viewModel);
    expect(dismissed.useCase.fetchReferralInfo).not.toHaveBeenCalled();
  });

  it('accepts the rules alone, closes the open rules dialog and reloads', async () => {
    const { viewModel, profile, useCase } = referral();
    const handle = { close: vi.fn() };
    viewModel.rulesDialogOpened(handle);
    await viewModel.acceptanceReferralProgramRules();
    expect(profile.changeProfileInfo).toHaveBeenCalledTimes(1);
    const [entity] = profile.changeProfileInfo.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(Object.entries(entity).filter(([, value]) => value !== undefined)).toEqual([['acceptedReferralProgram', true]]);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(useCase.fetchReferralInfo).toHaveBeenCalledTimes(1);
    expect(viewModel.isKeepAgreement).toBe(false);
  });

  it('closes nothing when the pupil dismissed the rules dialog before the answer, and reports a failure', async () => {
    const { viewModel, dialogs, useCase } = referral({ accepts: [failure(offline())] });
    const handle = { close: vi.fn() };
    viewModel.rulesDialogOpened(handle);
    viewModel.rulesDialogClosed(handle);
    await viewModel.acceptanceReferralProgramRules();
    expect(handle.close).not.toHaveBeenCalled();
    expect(dialogs).toEqual([ReferralProgramDialogTypes.acceptanceReferralProgramError]);
    expect(useCase.fetchReferralInfo).not.toHaveBeenCalled();
  });

  it('ticks and unticks the rules', () => {
    const { viewModel } = referral();
    expect(viewModel.rulesTick).toBe(true);
    viewModel.onTapCheckBoxReferralProgramRules(false);
    expect(viewModel.rulesTick).toBe(false);
    viewModel.onTapCheckBoxReferralProgramRules(undefined);
    expect(viewModel.rulesTick).toBe(false);
  });
});

it('drops dialog events while deactivated and streams them again after activate', async () => {
  const { viewModel } = referral({ links: [failure(offline()), failure(offline())] });
  const seen: ReferralProgramDialogTypes[] = [];
  viewModel.deactivate();
  await viewModel.shareLink();
  viewModel.activate();
  viewModel.dialogStream.subscribe((dialog) => seen.push(dialog));
  await viewModel.shareLink();
  expect(seen).toEqual([ReferralProgramDialogTypes.errorFetchReferralLink]);
});

describe('answers held past a sign-out', () => {
  const seen = (viewModel: ReferralProgramViewModel) => ({
    state: viewModel.state,
    info: viewModel.model.info,
    link: viewModel.model.referralLink,
    documents: viewModel.model.publicDocuments,
    busy: [viewModel.isSharingLink, viewModel.isGeneratingQRCode, viewModel.isKeepAgreement],
  });

  it.each<[string, (setup: ReturnType<typeof referral>) => () => void]>([
    [
      "the programme's info",
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<ReferralInfoEntity>>();
        vi.mocked(useCase.fetchReferralInfo).mockReturnValueOnce(held.promise);
        void viewModel.initialization();
        return () => held.resolve(failure(offline()));
      },
    ],
    [
      'the link asked for by a share',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<ReferralLinkEntity>>();
        vi.mocked(useCase.fetchReferralLink).mockReturnValueOnce(held.promise);
        void viewModel.shareLink();
        return () => held.resolve(success({ link: 'https://zelvano.demo/invite/old' }));
      },
    ],
    [
      'the link asked for by the QR code',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<ReferralLinkEntity>>();
        vi.mocked(useCase.fetchReferralLink).mockReturnValueOnce(held.promise);
        void viewModel.generateQRCode();
        return () => held.resolve(success({ link: 'https://zelvano.demo/invite/old' }));
      },
    ],
    [
      'the rules accepted',
      ({ viewModel, profile }) => {
        const held = new Deferred<Result<boolean>>();
        profile.changeProfileInfo.mockReturnValueOnce(held.promise);
        void viewModel.acceptanceReferralProgramRules();
        return () => held.resolve(failure(offline()));
      },
    ],
  ])('%s reach nothing of the next pupil', async (_, start) => {
    const setup = referral();
    const release = start(setup);
    leaveScreens(setup.viewModel);
    setup.viewModel.clear();
    const before = seen(setup.viewModel);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen(setup.viewModel)).toEqual(before);
    expect(setup.share.shareText).not.toHaveBeenCalled();
    expect(setup.dialogs).toEqual([]);
  });
});

describe('a share sheet closed after the screen was left', () => {
  it.each([
    [
      'a sign-out',
      (viewModel: ReferralProgramViewModel) => {
        leaveScreens(viewModel);
        viewModel.clear();
      },
    ],
    [
      'a leave',
      (viewModel: ReferralProgramViewModel) => {
        leaveScreens(viewModel);
        viewModel.deactivate();
      },
    ],
  ])('says nothing of how it went after %s, and leaves no spinner', async (_, leave) => {
    const { viewModel, share } = referral();
    viewModel.activate();
    const closed = new Deferred<ShareOutcome>();
    share.shareText.mockReturnValueOnce(closed.promise);
    const sharing = viewModel.shareLink();
    await vi.waitFor(() => expect(share.shareText).toHaveBeenCalledTimes(1));
    leave(viewModel);
    closed.resolve('copied');
    await sharing;
    expect([viewModel.shareOutcome, viewModel.isSharingLink]).toEqual([undefined, false]);
  });
});
