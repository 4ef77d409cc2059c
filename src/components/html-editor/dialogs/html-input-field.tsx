/*
 * Renders a controlled text field: the parent owns the text and hears of each edit through
 * onChanged, while the field itself remembers only whether it has focus. The clear button takes
 * the same path as typing and reports an empty string.
 */
import { useState, type CSSProperties } from 'react';
import { AppTextStyle } from '../app-text-style';
import { EditorIcon } from '../editor-icons';
import { useEditorTheme } from '../editor-theme';
import { editorTexts } from '@/l10n/editor-localizations';

export interface HtmlInputFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  /**
   * Only the colour is used. It travels as a CSS custom property, because an inline style cannot
   * reach the placeholder pseudo-element.
   */
  hintStyle?: CSSProperties;
  cursorColor?: string;
  /** The outline while the field has focus. */
  focusedBorder?: string;
}

/** The editor's one-line field: filled, outlined while focused, with a clear button while it holds text. */
export function HtmlInputField({ value, onChanged, hintText, hintStyle, cursorColor, focusedBorder }: HtmlInputFieldProps) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const [focused, setFocused] = useState(false);
  // Without focus the border keeps its 1px width in the background colour, so a 1px focus outline
  // appears without moving the text.
  const border = focused ? (focusedBorder ?? `1px solid ${palette.gray800}`) : `1px solid ${palette.bg}`;
  return (
    <label className="html-input-field" style={{ backgroundColor: palette.gray50, border, '--hint-color': hintStyle?.color } as CSSProperties}>
      <input
        className="html-input-field__input"
        type="text"
        autoCapitalize="off"
        autoComplete="off"
        placeholder={hintText}
        value={value}
        style={{ ...AppTextStyle.style('headlineH18Regular'), color: palette.gray800, caretColor: cursorColor }}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {value !== '' && (
        <button type="button" className="html-input-field__clear" aria-label={texts.editorClear} onClick={() => onChanged('')}>
          <EditorIcon name="close" color={palette.gray500} />
        </button>
      )}
    </label>
  );
}
