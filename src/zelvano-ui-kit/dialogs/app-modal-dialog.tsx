import { Fragment, useEffect, useId, type PointerEvent, type ReactNode } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { IModalManager, type ModalObserver } from '@/core/modals/modal-manager';
import { ModalEvent, type ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AnnotatedRegionModalWrapper } from './annotated-region-modal-wrapper';
import { ModalFrame, showAppDialog, useModalRoute } from './modal-route';

export interface AppModalDialogProps {
  /** Drawn above the title. */
  picture?: ReactNode;
  title?: string;
  subtitle?: string;
  content?: ReactNode;
  description?: string;
  buttons?: readonly ReactNode[];
  /** Around the content; 24 on every side when absent. */
  insets?: Insets;
  /** The kind under which the modal manager queues it; a close of that kind closes it. */
  modalType?: ModalTypes;
  /** A complete dialog shown instead of the standard layout. */
  customDialog?: ReactNode;
  barrierDismissible?: boolean;
  /** Whether Escape closes it; as a tap outside would when absent. */
  escapeDismissible?: boolean;
}

const DEFAULT_INSETS = Insets.all(24);

/** Ids of the dialogs open now, each with the showing that holds it: the same dialog is never shown twice at once. */
const activeDialogs = new Map<string, object>();
let anonymousDialogs = 0;

/**
 * A dialog of a kind is one per kind; one with texts is the same dialog as another with equal
 * texts and flag. A dialog with neither has nothing to compare, so it is always a new one.
 */
function dialogId({ modalType, title, subtitle, description, barrierDismissible = false }: AppModalDialogProps): string {
  if (modalType !== undefined) return `kind:${modalType}`;
  if (title === undefined && subtitle === undefined && description === undefined) {
    anonymousDialogs += 1;
    return `anonymous:${anonymousDialogs}`;
  }
  return `texts:${JSON.stringify([title ?? null, subtitle ?? null, description ?? null, barrierDismissible])}`;
}

/**
 * Shows the dialog over `context` unless the same dialog is open already (then nothing is shown
 * and the answer is nothing at once); gives the value it was closed with.
 */
async function showModal(context: NavigationContext, props: AppModalDialogProps): Promise<boolean | undefined> {
  const id = dialogId(props);
  if (activeDialogs.has(id)) return undefined;
  const showing = {};
  const hold: DialogHold = {
    hold: () => void (activeDialogs.has(id) || activeDialogs.set(id, showing)),
    // A route whose navigator went away never settles; its dialog leaves the set when it unmounts.
    release: () => void (activeDialogs.get(id) === showing && activeDialogs.delete(id)),
  };
  hold.hold();
  try {
    return await showAppDialog<boolean>(context, () => <AppModalDialogView {...props} dialogHold={hold} />, {
      barrierDismissible: props.barrierDismissible ?? false,
    });
  } finally {
    hold.release();
  }
}

interface DialogHold {
  hold(): void;
  release(): void;
}

/** Keeps the dialog's id taken exactly while its open copy is mounted. */
function useDialogHold(dialogHold: DialogHold | undefined): void {
  const { active } = useModalRoute();
  useEffect(() => {
    if (!active || !dialogHold) return;
    dialogHold.hold();
    return () => dialogHold.release();
  }, [active, dialogHold]);
}

/** Closes its own route when the modal manager closes its kind. */
function useCloseOnManagerClose(modalType: ModalTypes | undefined): void {
  const modalManager = useProvided(IModalManager);
  const { active, navigator, route } = useModalRoute();
  useEffect(() => {
    if (!active || modalType === undefined || !navigator || !route) return;
    const observer: ModalObserver = {
      onModalStateChanged: (type, _context, event, shouldUpdate) => {
        if (type === modalType && event === ModalEvent.close) navigator.removeRoute(route, shouldUpdate);
      },
    };
    modalManager.registerObserver(observer);
    return () => modalManager.unregisterObserver(observer);
  }, [modalManager, active, modalType, navigator, route]);
}

/** The centred card: 16 from the screen's sides, at least 280 wide, corner radius 16. */
export function AppModalBaseDialog({ children, labelledBy, escapeDismissible }: { children: ReactNode; labelledBy?: string; escapeDismissible?: boolean }) {
  return (
    <ModalFrame kind="dialog" labelledBy={labelledBy} escapeDismissible={escapeDismissible}>
      <AnnotatedRegionModalWrapper>
        <div className="app-modal-base">{children}</div>
      </AnnotatedRegionModalWrapper>
    </ModalFrame>
  );
}

const INTERACTIVE = 'input, textarea, select, button, a[href], [contenteditable], [tabindex]:not([tabindex="-1"])';

/** A tap on the dialog outside its controls takes the focus off a field (and so closes the keyboard). */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest(INTERACTIVE)) return;
  const frame = event.currentTarget.closest<HTMLElement>('.app-modal-frame');
  const focused = document.activeElement;
  if (frame && focused instanceof HTMLElement && focused !== frame && frame.contains(focused)) frame.focus({ preventScroll: true });
}

const Space = ({ height }: { height: number }) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;

function AppModalDialogView({
  picture,
  title,
  subtitle,
  content,
  description,
  buttons = [],
  insets,
  modalType,
  customDialog,
  escapeDismissible,
  dialogHold,
}: AppModalDialogProps & { dialogHold?: DialogHold }) {
  const titleId = useId();
  useCloseOnManagerClose(modalType);
  useDialogHold(dialogHold);
  if (customDialog !== undefined) {
    return (
      <ModalFrame kind="dialog" escapeDismissible={escapeDismissible}>
        <AnnotatedRegionModalWrapper>{customDialog}</AnnotatedRegionModalWrapper>
      </ModalFrame>
    );
  }
  const heading = classes('app-modal-dialog__title', textClass('headlineH16Medium'));
  return (
    <AppModalBaseDialog labelledBy={title !== undefined ? titleId : undefined} escapeDismissible={escapeDismissible}>
      <div className="app-modal-dialog" style={{ padding: insetsToCss(insets ?? DEFAULT_INSETS) }} onPointerDown={dropFocus}>
        {picture}
        {title !== undefined && (
          <h2 id={titleId} className={heading}>
            {title}
          </h2>
        )}
        {content !== undefined && (
          <>
            {title !== undefined && <Space height={16} />}
            {content}
          </>
        )}
        {subtitle !== undefined && (
          <>
            <p className={heading}>{subtitle}</p>
            <Space height={16} />
          </>
        )}
        {description !== undefined && (
          <>
            {title !== undefined && <Space height={16} />}
            <p className={classes('app-modal-dialog__description', textClass('headlineH16Regular'))}>{description}</p>
          </>
        )}
        {buttons.length > 0 && (
          <>
            <Space height={16} />
            <div className="app-modal-dialog__buttons">
              {buttons.map((button, index) => (
                <Fragment key={index}>{button}</Fragment>
              ))}
            </div>
          </>
        )}
      </div>
    </AppModalBaseDialog>
  );
}

/** The kit's one centred dialog; `AppModalDialog.showModal(context, props)` shows it. */
export const AppModalDialog = Object.assign(AppModalDialogView, { showModal, dialogId });
