/*
 * Renders a modal dialog with two buttons that only report back. It holds no state and does not
 * close itself, so the parent must stop rendering it after either callback. The button labels come
 * from the localizations, the title and text from the caller.
 */
import { useId } from 'react';
import { useLocalizations } from '@/l10n';

/** Explains a permission and offers the system settings. Stands in for the kit's permission dialog. */
export function PermissionDialog({
  title,
  text,
  onClose,
  onOpenSettings,
}: {
  title: string;
  text: string;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  const texts = useLocalizations();
  // Generated ids link the heading and the paragraph to the dialog's aria attributes; fixed ids
  // would clash with two dialogs mounted.
  const titleId = useId();
  const textId = useId();
  return (
    <div className="permission-dialog__barrier">
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={textId} className="permission-dialog">
        <h2 id={titleId} className="permission-dialog__title">
          {title}
        </h2>
        <p id={textId} className="permission-dialog__text">
          {text}
        </p>
        <div className="permission-dialog__actions">
          <button type="button" className="permission-dialog__button" onClick={onClose}>
            {texts.notNow}
          </button>
          <button type="button" className="permission-dialog__button permission-dialog__button--main" onClick={onOpenSettings}>
            {texts.settings}
          </button>
        </div>
      </div>
    </div>
  );
}
