/*
 * Draws the strip under the chat messages and picks one of three contents from its props: a notice
 * when the chat is not live and open, a prompt with a rules button while the rules are not
 * accepted, and otherwise the message input. The input row keeps the text in its own controller;
 * edits go up through onChangeText, while the characters left and the failure flag come back down
 * as props. Text from above enters the field at mount and when restoredTextVersion changes.
 * Sending clears the field without waiting for the result, so a failed post returns through that
 * version change.
 */
import { useEffect, useState } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { MAX_MESSAGE_LENGTH } from '@/features/lesson/chat/presentation/lesson-chat-model';

export interface AppBottomChatProps {
  isLiveAndOpen: boolean;
  isAcceptedChatRules: boolean;
  /**
   * May be negative, and is shown as it is: 310 typed characters against the limit of 300 give
   * -10.
   */
  countCharactersLeft: number;
  /**
   * Read when the input row mounts and again on a new restoredTextVersion; other changes to it
   * leave the field alone.
   */
  initialText: string;
  sendFailed: boolean;
  /** Changes when the view model gives text back to the field. */
  restoredTextVersion: number;
  saveAcceptChatRules: (options: { value: boolean }) => Promise<void>;
  sendTextMessage: (text: string) => Promise<void>;
  /**
   * Also called with an empty string after a send, so the parent's copy of the text and its count
   * follow the cleared field.
   */
  onChangeText: (text: string) => void;
}

const FIELD_PADDING = Insets.symmetric({ horizontal: 16, vertical: 14 });

/** The bottom of the chat: the replay notice, the rules prompt, or the message input. */
export function AppBottomChat(props: AppBottomChatProps) {
  const { colorTheme } = useTheme();
  const l10n = useLessonLocalizations();
  // A press on the strip itself takes the focus off the active element. The comparison of target
  // and currentTarget leaves presses on the field or a button alone, as those bubble up from a
  // child.
  return (
    <div
      className="chat-bottom"
      style={{ backgroundColor: colorToCss(colorTheme.bg) }}
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <AppDivider />
      <div className="chat-bottom__content">
        {!props.isLiveAndOpen ? (
          <p className={`${textClass('textT14Regular')} chat-bottom__notice`} style={{ backgroundColor: colorToCss(colorTheme.gray50) }}>
            {l10n.chatReplayNotice}
          </p>
        ) : !props.isAcceptedChatRules ? (
          <div className="chat-bottom__rules">
            <p className={textClass('textT14Regular')}>{l10n.acceptChatRulesPrompt}</p>
            <AppChatRulesButton saveAcceptChatRules={props.saveAcceptChatRules} />
          </div>
        ) : (
          <ChatInputRow {...props} />
        )}
      </div>
    </div>
  );
}

function ChatInputRow({ initialText, countCharactersLeft, sendFailed, restoredTextVersion, sendTextMessage, onChangeText }: AppBottomChatProps) {
  const { colorTheme } = useTheme();
  const l10n = useLessonLocalizations();
  // The lazy initialiser makes one controller per mount, so a later initialText does not replace
  // it and lose the text being typed.
  const [controller] = useState(() => new TextInputController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  // The controller is the same object after each edit, so React sees no change by itself; this
  // subscription makes the row draw again with the new text.
  useChangeNotifier(controller);
  // A post that could not go out comes back into the field.
  const [seenVersion, setSeenVersion] = useState(restoredTextVersion);
  // Setting state during render makes React run the component again at once. Storing the new
  // version first makes this condition false on that second pass, which prevents an endless loop.
  if (seenVersion !== restoredTextVersion) {
    setSeenVersion(restoredTextVersion);
    // Restored text goes into an empty field only, so it cannot overwrite what was typed after the
    // post was sent.
    if (controller.text === '') controller.setText(initialText);
  }
  const text = controller.text;
  // Exactly 300 is still allowed and 301 is too long. The length counts UTF-16 units, so many
  // emoji take two or more.
  const tooLong = text.length > MAX_MESSAGE_LENGTH;
  const send = () => {
    // Repeated here because Enter reaches send without the button, and the button is marked only
    // with aria-disabled, which does not stop clicks.
    if (text.length === 0 || tooLong) return;
    void sendTextMessage(text);
    controller.clear();
    onChangeText('');
  };
  return (
    <div>
      <div
        className="chat-input-row"
        onKeyDown={(event) => {
          // Shift+Enter passes through and makes a new line. For plain Enter the default is
          // prevented before send, so no line break gets in even when send returns early.
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            send();
          }
        }}
      >
        <div className="chat-input-row__field">
          <AppInputField
            controller={controller}
            hint={l10n.messageHint}
            isEnabled
            hasClearButton={false}
            isMultiline
            maxLines={2}
            textInputAction="send"
            textCapitalization="none"
            enableInteractiveSelection
            contentPadding={FIELD_PADDING}
            onChanged={onChangeText}
          />
        </div>
        {text.length > 0 && (
          <div className="chat-send">
            <span
              className={`${textClass('textT12Medium')} chat-send__count`}
              style={{ backgroundColor: colorToCss(colorTheme.gray50), color: colorToCss(tooLong ? colorTheme.red400 : colorTheme.gray500) }}
            >
              {countCharactersLeft}
            </span>
            <button
              type="button"
              className="chat-send__button zl-plain-button zl-focusable"
              style={{ backgroundColor: colorToCss(colorTheme.gray50) }}
              aria-label={l10n.sendMessage}
              aria-disabled={tooLong || undefined}
              onClick={send}
            >
              <AppIcon glyph={AppIcons.send} color={tooLong ? colorTheme.gray400 : colorTheme.gray800} />
            </button>
          </div>
        )}
      </div>
      {sendFailed && (
        <p className={`${textClass('textT12Regular')} chat-input-row__error`} role="alert" style={{ color: colorToCss(colorTheme.red400) }}>
          {l10n.messageNotSent}
        </p>
      )}
    </div>
  );
}

export function AppChatRulesButton({ saveAcceptChatRules }: { saveAcceptChatRules: AppBottomChatProps['saveAcceptChatRules'] }) {
  const l10n = useLessonLocalizations();
  const navigator = useNavigator();
  // Neither answer closes the dialog here: the view model's saveAcceptChatRules calls goBack on
  // its router. Declining saves false, so the prompt stays in the strip.
  const open = () =>
    void AppDraggableScrollableDialog.showModal(
      navigator.root,
      <p className={`${textClass('textT14Regular')} chat-rules-text`}>{l10n.chatRulesText}</p>,
      l10n.chatRules,
      {
        minChildSize: 0.3,
        staticContent: (
          <AppBottomPanel isHorizontal>
            <AppButton
              text={l10n.decline}
              kind={AppButtonStyles.transparent}
              size={AppButtonSize.normal}
              onPressed={() => void saveAcceptChatRules({ value: false })}
            />
            <AppButton
              text={l10n.accept}
              kind={AppButtonStyles.active}
              size={AppButtonSize.normal}
              onPressed={() => void saveAcceptChatRules({ value: true })}
            />
          </AppBottomPanel>
        ),
      },
    );
  return <AppButton text={l10n.chatRules} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={open} />;
}
