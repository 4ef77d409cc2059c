import { useId } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { ModalTypes } from '@/core/modals/modal-types';
import { useNavigator } from '@/core/navigation/navigator-context';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { PollType } from '../domain/ads-entities';
import type { PollQuestion } from './ads-model';
import type { AdsViewModel, PollDialogActions, ShowPollsDialog } from './ads-view-model';
import { PollsWrapper } from './poll-answers';
import './ads.css';

interface PollsDialogProps {
  viewModel: AdsViewModel;
  modalId: number | undefined;
  actions: PollDialogActions;
}

/** One poll: its question, the answer of its kind, the follow-up field and "Отправить". */
export function PollsDialog({ viewModel, modalId, actions }: PollsDialogProps) {
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  const titleId = useId();
  const question = viewModel.searchPollById(modalId)?.question;
  const canSend = viewModel.isSelectedPollValue(modalId);
  const sendLook = usePaleDisabledLook(canSend, 0.6);
  const t = adsTexts();
  return (
    <div className="ads-poll-dialog" role="group" aria-labelledby={question?.title ? titleId : undefined}>
      <div className="ads-poll-dialog__header">
        {question?.title ? (
          <h2 id={titleId} className={classes('ads-poll-dialog__title', textClass('headlineH16Medium'))}>
            {question.title}
          </h2>
        ) : (
          <span className="ads-poll-dialog__title" />
        )}
        <button type="button" className="ads-poll-dialog__close zl-plain-button" aria-label={t.close} onClick={() => void actions.dismiss(navigator)}>
          <AppIcon glyph={AppIcons.close} size={24} />
        </button>
      </div>
      <PollsDialogBody question={question} isAdditional={false} select={actions.select} viewModel={viewModel} />
      {question?.type === PollType.radioPoll ? (
        <div className={classes('ads-poll-dialog__ends', textClass('textT12Regular'))}>
          <span>{question.firstDescription ?? ''}</span>
          <span>{question.lastDescription ?? ''}</span>
        </div>
      ) : null}
      {question?.hasAdditionalContent === true ? <PollsDialogBody question={question} isAdditional select={actions.select} viewModel={viewModel} /> : null}
      <AppButton
        text={t.send}
        kind={AppButtonStyles.active}
        size={AppButtonSize.normal}
        isEnabled={canSend}
        {...sendLook}
        onPressed={() => void actions.send(navigator)}
      />
    </div>
  );
}

/** The answer control of the poll's kind, or the follow-up text field. */
export function PollsDialogBody({
  question,
  isAdditional,
  select,
  viewModel,
}: {
  question: PollQuestion | undefined;
  isAdditional: boolean;
  select: PollDialogActions['select'];
  viewModel: AdsViewModel;
}) {
  if (!question) return null;
  if (isAdditional) {
    return (
      <AppInputField
        label={question.additionalHeader}
        hint={adsTexts().tellMore}
        isEnabled
        hasClearButton={false}
        enableInteractiveSelection
        onChanged={(text) => select(text)}
      />
    );
  }
  const options = question.options ?? [];
  switch (question.type) {
    case PollType.radioPoll:
      return (
        <PollsWrapper select={select} options={options} state={viewModel.getModalState()} question={question} sliderValue={viewModel.sliderValue(question)} />
      );
    case PollType.descriptionPoll:
      return (
        <div className="ads-poll-dialog__choices" role="radiogroup">
          {options.map((option, index) =>
            option ? (
              <AppRadioSelector
                key={option.id ?? `at-${index}`}
                title={option.text}
                value
                groupValue={option.isSelected === true}
                onChanged={() => select(true, option)}
              />
            ) : null,
          )}
        </div>
      );
    case PollType.checkboxPoll:
      return (
        <div className="ads-poll-dialog__choices">
          {options.map((option, index) =>
            option ? (
              <AppCheckbox
                key={option.id ?? `at-${index}`}
                title={option.text}
                value={option.isSelected === true}
                isEnabled
                onChanged={(checked) => select(checked, option)}
              />
            ) : null,
          )}
        </div>
      );
    default:
      return null;
  }
}

/** Shows the poll dialog tagged as a poll; the kit refuses a second one while one is open. */
export function pollsDialogShower(viewModel: () => AdsViewModel): ShowPollsDialog {
  return (context, modalId, actions) =>
    AppModalDialog.showModal(context, {
      modalType: ModalTypes.poll,
      barrierDismissible: false,
      customDialog: <PollsDialog viewModel={viewModel()} modalId={modalId} actions={actions} />,
    });
}
