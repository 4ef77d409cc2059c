/*
 * Builds the three modals of the homework results: time has run out, a re-check can be requested,
 * and an answer could not be saved. The view model's constructor hands itself to each builder and
 * registers the returned function with the modal manager; that function runs later, with a
 * navigation context, when the modal is to be shown. Each one passes through showModal, which
 * fixes the shared settings. Buttons close their own modal through the view model's manager, and
 * further work waits for that close. The typed comment is kept in the view model's model, not
 * here.
 */
import { useId, type ReactNode } from 'react';
import type { ModalShowFunction } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { homeworkScoresTexts } from '@/l10n/homework-scores-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { HomeworkScoresDialogBuilders, HomeworkScoresViewModel } from './homework-scores-view-model';

const COMMENT_LINES = 5;

/**
 * The empty alt marks the image as decoration, so screen readers pass over it and the texts must
 * carry the meaning. Without a height, the size is left to the stylesheet and the image itself.
 */
const Picture = ({ path, height }: { path: string; height?: number }) => <img className="scores-dialog__picture" src={assetUrl(path)} alt="" height={height} />;

/**
 * The text doubles as the React key, because the buttons are passed as an array. Two buttons of
 * one dialog therefore need different texts.
 */
function button(text: string, kind: AppButtonStyles, onPressed: () => void) {
  return <AppButton key={text} text={text} kind={kind} size={AppButtonSize.normal} onPressed={onPressed} />;
}

/**
 * Two ways to fill a dialog: the time and failure dialogs give a picture, texts and buttons, while
 * the re-check request gives only customDialog and draws its whole content itself.
 */
interface DialogOptions {
  readonly subtitle?: string;
  readonly picture?: ReactNode;
  readonly description?: string;
  readonly buttons?: readonly ReactNode[];
  readonly customDialog?: ReactNode;
}

/** One of the results' dialogs, queued under its kind; a tap outside leaves it open. */
function showModal(context: NavigationContext, type: ModalTypes, options: DialogOptions): Promise<boolean | undefined> {
  // The fixed settings come after the spread, so nothing in the options can replace the modal type
  // or make the barrier dismissible.
  return AppModalDialog.showModal(context, { ...options, modalType: type, barrierDismissible: false, insets: Insets.all(16) });
}

/**
 * The dialog holds no text of its own: each change goes out through onTextChanged, and onSend
 * carries no argument, so the receiver must already have stored the comment.
 */
export interface HomeworkVerificationDialogProps {
  onClose: () => void;
  onSend: () => void;
  onTextChanged: (text: string) => void;
}

/** The re-check request: why it takes longer, an optional comment, and the send button. */
export function HomeworkScoresDialog({ onClose, onSend, onTextChanged }: HomeworkVerificationDialogProps) {
  const t = homeworkScoresTexts();
  const { colorTheme } = useTheme();
  // An id unique to this instance links the group to its heading, so assistive technology
  // announces the heading as the dialog's name.
  const titleId = useId();
  return (
    <div className="scores-dialog" role="group" aria-labelledby={titleId} style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <button type="button" className="scores-dialog__close zl-plain-button zl-focusable" aria-label={t.close} onClick={onClose}>
        <AppIcon glyph={AppIcons.close} color={colorTheme.gray800} />
      </button>
      <div style={{ height: 8 }} />
      <Picture path={GraphicsAsset.noAnswerSecond.light} />
      <div style={{ height: 8 }} />
      <h2 id={titleId} className={classes('scores-dialog__title', textClass('headlineH18Medium'))}>
        {t.recheckTakesLonger}
      </h2>
      <div style={{ height: 8 }} />
      <p className={classes('scores-dialog__text', textClass('headlineH16Regular'))}>{t.recheckDescription}</p>
      <div style={{ height: 8 }} />
      {/* A comment of a few sentences stays in sight: the field grows with it, and scrolls only past five lines. */}
      <AppInputField
        hint={t.yourComment}
        isEnabled
        isMultiline
        maxLines={COMMENT_LINES}
        hasClearButton={false}
        enableInteractiveSelection
        onChanged={onTextChanged}
      />
      <div style={{ height: 20 }} />
      <AppButton text={t.sendToCurator} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={onSend} />
    </div>
  );
}

/** The builders the view model registers with the modal manager. */
export const homeworkScoresDialogs: HomeworkScoresDialogBuilders = {
  // The outer call happens inside the view model's constructor, before its modals map is assigned,
  // so a builder may only capture the view model there. Reading its state belongs in the inner
  // function.
  timeIsOver:
    (viewModel: HomeworkScoresViewModel): ModalShowFunction =>
    (context) => {
      // Texts are looked up on each showing, not once at registration.
      const t = homeworkScoresTexts();
      return showModal(context, ModalTypes.timeIsOver, {
        picture: (
          <div style={{ padding: '16px 0' }}>
            <Picture path={GraphicsAsset.timer.light} height={120} />
          </div>
        ),
        subtitle: t.timeIsUp,
        description: t.homeworkSentForCheck,
        buttons: [button(t.understood, AppButtonStyles.active, () => void viewModel.modalManager.closeModal(ModalTypes.timeIsOver, context))],
      });
    },
  // Closing with the cross leaves the typed comment in the model; requestVerification clears it
  // before the next opening, so this dialog should be opened through that method.
  homeworkVerification:
    (viewModel: HomeworkScoresViewModel): ModalShowFunction =>
    (context) =>
      showModal(context, ModalTypes.homeworkVerification, {
        customDialog: (
          <HomeworkScoresDialog
            onClose={() => void viewModel.modalManager.closeModal(ModalTypes.homeworkVerification, context)}
            onSend={() => {
              // The resolve starts only once the close has finished. It reads the comment that
              // onTextChanged stored, and false means a curator should check again. The failure
              // dialog can then appear without this one still on screen.
              void viewModel.modalManager.closeModal(ModalTypes.homeworkVerification, context).then(() => viewModel.resolveSubmission(false));
            }}
            onTextChanged={(text) => viewModel.onTextChanged(text)}
          />
        ),
      }),
  unsuccessfulSaving:
    (viewModel: HomeworkScoresViewModel): ModalShowFunction =>
    (context) => {
      const t = homeworkScoresTexts();
      // Returns the promise so that "try again" can wait for it. A retry that fails again shows
      // this same modal type, so the current one has to be closed first.
      const close = () => viewModel.modalManager.closeModal(ModalTypes.unsuccessfulSaving, context);
      return showModal(context, ModalTypes.unsuccessfulSaving, {
        picture: <Picture path={GraphicsAsset.smileGray.light} height={120} />,
        description: t.savingFailed,
        buttons: [
          button(t.tryAgain, AppButtonStyles.active, () => void close().then(() => viewModel.retryResolve())),
          button(t.close, AppButtonStyles.transparent, () => void close()),
        ],
      });
    },
};
