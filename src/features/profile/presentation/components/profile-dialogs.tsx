/*
 * Builds the profile's dialogs and opens them all along one path. A builder method chooses texts
 * and buttons and passes them as a function to show, which waits for the current task to end and
 * then gives the modal a custom frame. The frame holds no closing logic, so a button closes the
 * dialog only if the action it was given does so. The generated-document dialog also listens to
 * its rules, so its content follows them while it is open.
 */
import { useReducer, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { PopScope } from '@/core/navigation/pop-scope';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { assetUrl } from '@/core/utils/graphics-asset';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';

type Action = () => void;

/**
 * A part left out is not rendered, and the description is tested against undefined, so an empty
 * string would still produce its paragraph.
 */
interface ProfileDialogParts {
  picture?: ReactNode;
  description?: string;
  buttons: readonly ReactNode[];
  footer?: ReactNode;
}

/** The common frame: picture, description, buttons one under another, footer; only the buttons close it. */
function ProfileDialog({ picture, description, buttons, footer }: ProfileDialogParts) {
  // canPop={false} here and barrierDismissible: false in show work together: loosening either
  // would open a way out that skips the buttons' actions.
  return (
    <PopScope canPop={false}>
      <div className="app-modal-base profile-dialog">
        {picture}
        {description !== undefined && <p className={classes('profile-dialog__description', textClass('headlineH16Regular'))}>{description}</p>}
        <div className="profile-dialog__buttons">{buttons}</div>
        {footer}
      </div>
    </PopScope>
  );
}

/**
 * The buttons are rendered as an array and the text serves as the React key, so two buttons of one
 * dialog must not share a text.
 */
function button(text: string, kind: AppButtonStyles, onPressed: Action) {
  return <AppButton key={text} text={text} kind={kind} size={AppButtonSize.normal} onPressed={onPressed} />;
}

/**
 * A component rather than a helper function, because the theme hook has to run while React renders
 * it inside the dialog. The empty alt marks the picture as decoration.
 */
function Picture({ asset }: { asset: 'smileOrange' | 'smileGray' }) {
  const themeData = useThemeData();
  return <img className="profile-dialog__picture" src={assetUrl(AppThemeData.assets(themeData)[asset])} alt="" />;
}

/**
 * Resolves with whatever the modal returns. The key goes to the modal as its description, apart
 * from the visible one in parts; the generated-document dialog passes undefined.
 */
async function show(context: NavigationContext, key: string | undefined, parts: () => ProfileDialogParts): Promise<boolean | undefined> {
  // The zero timeout puts the opening into a later task, so the caller's handler finishes first
  // and the dialog is not yet there when show returns its promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Created once per call of show, so the component keeps its identity while the dialog is open
  // and its state survives. parts runs again on every render of it and must therefore stay free of
  // side effects.
  const Content = () => <ProfileDialog {...parts()} />;
  return AppModalDialog.showModal(context, { description: key, customDialog: <Content />, barrierDismissible: false });
}

export interface GeneratedDocumentActions {
  onEdit: Action;
  onSave: Action;
  /**
   * The text is the rule's key in checkBoxMap, which is also the title shown beside the box.
   */
  onCheckbox: (text: string, value: boolean) => void;
  /**
   * Called with the rule's title from a checkbox row, and with no argument from the footer link,
   * so the handler must deal with both.
   */
  onLink: (text?: string) => void;
  onRetryRules: Action;
}

/** What the consent shows of the rules; it notifies when they change (a retried read). */
export interface ConsentRules extends ChangeNotifier {
  /**
   * Keyed by the rule's title, with its tick as the value; the map's order is the order of the
   * checkboxes.
   */
  readonly profileModel: { readonly checkBoxMap: ReadonlyMap<string, boolean>; readonly publicDocumentsFailed: boolean };
}

function GeneratedDocumentContent({ rules: source, actions }: { rules: ConsentRules; actions: GeneratedDocumentActions }) {
  const t = profileTexts();
  const themeData = useThemeData();
  // profileModel is read again at each render, so after a successful retry the notification brings
  // in the new rules and takes away the failure notice.
  const { checkBoxMap, publicDocumentsFailed } = useChangeNotifier(source).profileModel;
  // The count is never read; raising it is only a way to ask React for another render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className="generated-document">
      <img className="generated-document__picture" src={assetUrl(AppThemeData.assets(themeData).documentImage)} alt="" />
      <p className={textClass('headlineH16Medium')}>{t.documentGenerated}</p>
      {publicDocumentsFailed && (
        <div className="generated-document__rules-failed" role="status">
          <span className={textClass('textT14Regular')}>{t.rulesNotLoaded}</span>
          <AppButton text={t.refresh} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={actions.onRetryRules} />
        </div>
      )}
      {[...checkBoxMap].map(([rules, value]) => (
        <AppCheckbox
          key={rules}
          value={value}
          isEnabled
          onChanged={(next) => {
            // The tick shown comes from the source's map and is not copied into local state, so
            // the action has to record the new value there.
            actions.onCheckbox(rules, next);
            // Rereads the map after the action, so the box follows the tick even if the source
            // changed it without notifying.
            redraw();
          }}
          titleWidget={
            <span className={textClass('textT14Regular')}>
              {t.agreeWith}
              <button
                type="button"
                className="zl-plain-button profile-underlined"
                onClick={(event) => {
                  // The link sits inside the checkbox's title; stopping the event keeps a click on
                  // the link from also reaching the checkbox as a tap.
                  event.stopPropagation();
                  actions.onLink(rules);
                }}
              >
                {rules}
              </button>
            </span>
          }
        />
      ))}
    </div>
  );
}

/** The profile's dialogs; each button closes its dialog through the screen's action. */
export const ProfileDialogBuilder = {
  successfulSavingOfChangesDialog(context: NavigationContext, onClose: Action) {
    const t = profileTexts();
    return show(context, t.changesSaved, () => ({
      picture: <Picture asset="smileOrange" />,
      description: t.changesSaved,
      buttons: [button(t.close, AppButtonStyles.active, onClose)],
    }));
  },

  // Retrying does not close the dialog by itself: onRetry has to do that as well as start the new
  // attempt.
  unsuccessfulSavingOfChangesDialog(context: NavigationContext, onClose: Action, onRetry: Action) {
    const t = profileTexts();
    return show(context, t.changesNotSaved, () => ({
      picture: <Picture asset="smileGray" />,
      description: t.changesNotSaved,
      buttons: [button(t.tryAgain, AppButtonStyles.active, onRetry), button(t.close, AppButtonStyles.transparent, onClose)],
    }));
  },

  // Staying gets the active style and leaving the transparent one, so the choice that keeps the
  // edits stands out.
  unsavedChangesDialog(context: NavigationContext, onLeave: Action, onStay: Action) {
    const t = profileTexts();
    return show(context, t.unsavedChanges, () => ({
      description: t.unsavedChanges,
      buttons: [button(t.stay, AppButtonStyles.active, onStay), button(t.leave, AppButtonStyles.transparent, onLeave)],
    }));
  },

  resetPasswordDialog(context: NavigationContext, onOk: Action) {
    const t = profileTexts();
    return show(context, t.passwordResetSent, () => ({ description: t.passwordResetSent, buttons: [button(t.ok, AppButtonStyles.active, onOk)] }));
  },

  // Takes no action from the screen: its one button pops the given context directly.
  successDeleteAccountDialog(context: NavigationContext) {
    const t = profileTexts();
    return show(context, t.deletionRequested, () => ({
      description: t.deletionRequested,
      buttons: [button(t.close, AppButtonStyles.active, () => context.pop())],
    }));
  },

  // The rules are passed as the live notifier rather than as a copy of the map, because the
  // content subscribes to it; a snapshot would miss a retried read.
  generatedDocumentDialog(context: NavigationContext, rules: ConsentRules, actions: GeneratedDocumentActions) {
    const t = profileTexts();
    return show(context, undefined, () => ({
      picture: <GeneratedDocumentContent rules={rules} actions={actions} />,
      buttons: [button(t.edit, AppButtonStyles.active, actions.onEdit), button(t.save, AppButtonStyles.transparent, actions.onSave)],
      footer: (
        <p className={classes('generated-document__footer', textClass('textT12Regular'))}>
          {t.consentFooterStart}
          <button type="button" className="zl-plain-button profile-underlined" onClick={() => actions.onLink()}>
            {t.consentFooterLink.trimEnd()}
          </button>{' '}
          {t.consentFooterEnd}
        </p>
      ),
    }));
  },
};
