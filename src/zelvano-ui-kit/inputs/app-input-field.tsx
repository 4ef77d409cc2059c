/*
 * Renders a controlled text field whose text lives in a controller, either the caller's or one the
 * field makes for itself. An edit runs through the formatters first; only a result that differs
 * from the current text is stored in the controller and then reported to the caller. Focus,
 * password hiding and the messages under the field are local state, and they decide the border,
 * the suffix area and the accessibility attributes at each render. The controller, the focus node
 * and the offer of an eye button are settled at the first render, so later values of those props
 * have no effect.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { applyFormatters, type TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, withOpacity, type Color } from '@/zelvano-ui-kit/theme/color';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle, textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { FocusNode } from './focus-node';
import { inputStateColor, maxLinesOf, suffixParts } from './input-field-state';
import {
  AUTO_CAPITALIZE,
  autocompleteOf,
  ENTER_KEY_HINT,
  INPUT_MODE,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './input-settings';
import { TextInputController } from './text-input-controller';
import './inputs.css';
import { kitTexts } from '@/l10n/kit-localizations';

/** An outline around the field; unset parts take the field's own. */
export interface OutlineBorder {
  /**
   * Falls back to the colour for the current focus and error state.
   */
  color?: Color;
  width?: number;
  radius?: number;
}

export interface AppInputFieldProps {
  /**
   * Read at the first render only. The caller who passes one also has to dispose it.
   */
  controller?: TextInputController;
  /**
   * Used only when no controller is given, and only for the first render.
   */
  initialValue?: string;
  focusNode?: FocusNode;
  label?: string;
  /** The field's name for readers where no visible label names it. */
  accessibleLabel?: string;
  labelStyle?: TextStyle;
  hint?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /**
   * Leaving this undefined removes the line altogether. Given without `isError`, the line is there
   * but shows no message, so the layout does not jump when the error appears.
   */
  errorText?: string;
  isError?: boolean;
  /**
   * Limits the validation message only, not `errorText`; 3 when absent.
   */
  errorMaxLines?: number;
  isEnabled: boolean;
  isLoading?: boolean;
  isObscureText?: boolean;
  hasClearButton: boolean;
  isMultiline?: boolean;
  maxLines?: number;
  isDense?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  autofillHints?: readonly string[];
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Called during render once the user has edited the text, so it must be quick and free of side
   * effects. Only undefined means valid: an empty string still marks the field invalid.
   */
  validator?: (text: string) => string | undefined;
  /** What is said under the field after a key the formatters refused (given the text it would have made), until the next key. */
  refusedText?: (attempted: string) => string | undefined;
  enableInteractiveSelection: boolean;
  contentPadding?: Insets;
  fillColor?: Color;
  cursorColor?: Color;
  borderColor?: Color;
  /**
   * Takes the place of `borderColor` completely, and also serves while focused when
   * `focusedBorder` is absent.
   */
  border?: OutlineBorder;
  focusedBorder?: OutlineBorder;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  trailing?: ReactNode;
  /**
   * Gets the text after formatting. The clear button reports through `onClean` instead.
   */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter in a one-line field only.
   */
  onSubmitted?: (text: string) => void;
  onClean?: () => void;
  /**
   * Called only while the field has focus. The label, the trailing part and the messages count as
   * outside.
   */
  onTapOutside?: (event: PointerEvent) => void;
}

const DEFAULT_PADDING = Insets.symmetric({ horizontal: 16, vertical: 19 });

/**
 * The `??` fallbacks keep an explicit 0, so a border with width 0 or radius 0 is honoured.
 */
function outlineCss(border: OutlineBorder, fallbackColor: Color): CSSProperties {
  return {
    borderColor: colorToCss(border.color ?? fallbackColor),
    borderWidth: border.width ?? 1,
    borderRadius: border.radius ?? 8,
  };
}

/** The field's own controller, kept and disposed by the field; the caller's is only borrowed. */
function useOwnedController(given: TextInputController | undefined, initialValue: string): TextInputController {
  const [owned] = useState(() => (given ? undefined : new TextInputController(initialValue)));
  // The cast holds because `owned` is undefined only when `given` is set.
  const [controller] = useState(() => given ?? (owned as TextInputController));
  // Does nothing for a borrowed controller, as `owned` is then undefined.
  useEffect(() => () => owned?.dispose(), [owned]);
  return controller;
}

/** The kit's text input: caption, bordered field with suffix area, optional trailing part and error line. */
export function AppInputField(props: AppInputFieldProps) {
  const { colorTheme, textTheme } = useTheme();
  const texts = kitTexts();
  const { isEnabled, isError = false, isLoading = false, isObscureText = false, hasClearButton, errorMaxLines = 3, contentPadding = DEFAULT_PADDING } = props;
  const controller = useChangeNotifier(useOwnedController(props.controller, props.initialValue ?? ''));
  // Taken once: a focus node passed later is not taken up.
  const [focusNode] = useState(() => props.focusNode);
  const [hidden, setHidden] = useState(isObscureText);
  // Kept apart from `hidden`, which flips with each press of the eye: the button has to stay after
  // the text is revealed.
  const [offersEye] = useState(isObscureText);
  const [hasFocus, setHasFocus] = useState(false);
  const [interacted, setInteracted] = useState(false);
  // The intersection type lets one ref fit both the input and the textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const fieldBox = useRef<HTMLDivElement>(null);
  const id = useId();
  const onTapOutside = useRef(props.onTapOutside);
  // Stores the newest callback after each render, so the document listener below can call it
  // without being removed and added again.
  useEffect(() => {
    onTapOutside.current = props.onTapOutside;
  });

  // Runs after mounting, when the ref holds the element; the cleanup detaches the node so it does
  // not keep an element that is gone.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    if (!hasFocus) return;
    const onPointerDown = (event: PointerEvent) => {
      // The eye and clear buttons lie inside the box, so pressing them is not a tap outside.
      if (!fieldBox.current?.contains(event.target as Node)) onTapOutside.current?.(event);
    };
    // Listens in the capture phase, so a handler deeper in the page that stops propagation cannot
    // hide the press. Removal needs the same `true`, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [hasFocus]);

  const text = controller.text;
  const lines = maxLinesOf(props.maxLines, props.isMultiline ?? false);
  const stateColor = inputStateColor(hasFocus, isError, colorTheme);
  const defaultBorder = props.border ?? { color: props.borderColor ?? stateColor, radius: 8 };
  // With focus the order is `focusedBorder`, `border`, then `borderColor` or the state colour;
  // without focus the first is skipped.
  const shownBorder = hasFocus ? (props.focusedBorder ?? defaultBorder) : defaultBorder;
  const parts = suffixParts({ hasSuffix: props.suffix !== undefined, isLoading, isObscureText: offersEye, isEnabled, hasClearButton, text });
  const [refusal, setRefusal] = useState<string>();
  // A refusal goes before the validator's message, and the validator stays silent until the first
  // edit, so an untouched field shows no complaint.
  const validation = refusal ?? (interacted && props.validator ? props.validator(text) : undefined);
  const baseTextStyle = props.textStyle ?? copyTextStyle(textTheme.headlineH18Regular, { color: colorTheme.gray800 });
  const textCss = textStyleToCss(isEnabled ? baseTextStyle : copyTextStyle(baseTextStyle, { color: withOpacity(colorTheme.gray800, 0.6) }));
  const hintCss = textStyleToCss(props.hintStyle ?? copyTextStyle(textTheme.headlineH18Regular, { color: colorTheme.gray400 }));
  const errorLineId = `${id}-error`;
  const validationId = `${id}-validation`;

  // Formatters get the old and the attempted text. If the text is 12, the user types a letter and
  // a formatter strips it, `next` is 12 again: `refusedText` is asked about the attempt and the
  // method stops there. An accepted edit clears the refusal and is stored before `onChanged` runs,
  // so a callback that reads the controller finds the new text.
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = applyFormatters(props.inputFormatters ?? [], text, event.target.value);
    setInteracted(true);
    // A key the formatters refuse changes nothing, so nobody is told of a change; the pupil is.
    setRefusal(next === text && event.target.value !== text ? props.refusedText?.(event.target.value) : undefined);
    if (next === text) return;
    controller.setText(next);
    props.onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a field of several lines Enter has to insert a line break, so it does not submit.
    if (event.key === 'Enter' && lines === 1) props.onSubmitted?.(text);
  };
  // Bypasses `onChange`, so neither the formatters nor `onChanged` are called from here.
  const onClear = () => {
    controller.clear();
    props.onClean?.();
  };

  // Shared by the input and the textarea so both behave alike. False or empty ARIA values become
  // undefined, which makes React omit the attribute. The height cap applies only to a finite limit
  // above one: 3 lines with a vertical padding of 19 on each side give calc(3lh + 38px), after
  // which the text scrolls.
  const fieldProps = {
    id,
    ref: input,
    className: classes('app-input__control', props.isDense && 'app-input__control--dense'),
    value: text,
    placeholder: props.hint,
    disabled: !isEnabled,
    inputMode: INPUT_MODE[props.keyboardType ?? 'text'],
    enterKeyHint: props.textInputAction ? ENTER_KEY_HINT[props.textInputAction] : undefined,
    autoCapitalize: AUTO_CAPITALIZE[props.textCapitalization ?? 'none'],
    autoComplete: autocompleteOf(props.autofillHints),
    'aria-label': props.label === undefined ? props.accessibleLabel : undefined,
    'aria-invalid': isError || validation !== undefined || undefined,
    'aria-describedby': [props.errorText !== undefined && errorLineId, validation !== undefined && validationId].filter(Boolean).join(' ') || undefined,
    style: {
      ...textCss,
      padding: insetsToCss(contentPadding),
      caretColor: props.cursorColor === undefined ? undefined : colorToCss(props.cursorColor),
      '--app-input-hint-color': hintCss.color,
      '--app-input-hint-size': hintCss.fontSize,
      ...(Number.isFinite(lines) && lines > 1 ? { maxHeight: `calc(${lines}lh + ${contentPadding.top + contentPadding.bottom}px)` } : undefined),
    } as CSSProperties,
    onChange,
    onKeyDown,
    onFocus: () => setHasFocus(true),
    // Losing focus also removes the outside-tap listener through the effect above.
    onBlur: () => setHasFocus(false),
    onContextMenu: props.enableInteractiveSelection ? undefined : (event: { preventDefault(): void }) => event.preventDefault(),
    'data-max-lines': Number.isFinite(lines) ? lines : 'none',
  };

  // Built once and placed below either alone or in a row with the trailing part. Its buttons carry
  // `type="button"` because a plain button would submit a surrounding form.
  const field = (
    <div
      ref={fieldBox}
      className={classes('app-input__box', !props.enableInteractiveSelection && 'app-input__box--no-selection')}
      style={{ backgroundColor: colorToCss(props.fillColor ?? colorTheme.gray50), ...outlineCss(shownBorder, stateColor) }}
    >
      {props.prefixIcon !== undefined && <span className="app-input__prefix">{props.prefixIcon}</span>}
      {lines === 1 ? <input {...fieldProps} type={hidden ? 'password' : 'text'} /> : <textarea {...fieldProps} rows={1} />}
      {parts && (
        <span className="app-input__suffix" data-testid="input-suffix">
          {parts.suffix && props.suffix}
          {parts.spinner && (
            <span className="app-input__spinner">
              <AppProgressIndicator size={24} color={colorTheme.gray500} />
            </span>
          )}
          {parts.eye && (
            <button
              type="button"
              className="zl-plain-button zl-focusable app-input__eye"
              aria-label={hidden ? texts.showText : texts.hideText}
              aria-pressed={!hidden}
              onClick={() => setHidden((value) => !value)}
            >
              <AppIcon glyph={hidden ? AppIcons.eyeHidden : AppIcons.eyeShown} size={35} color={colorTheme.gray500} />
            </button>
          )}
          {parts.clear && (
            <button type="button" className="zl-plain-button zl-focusable app-input__clear" aria-label={texts.clear} onClick={onClear}>
              <AppIcon glyph={AppIcons.close} size={24} color={colorTheme.gray500} />
            </button>
          )}
        </span>
      )}
    </div>
  );

  // The validation message and the error line are independent and can show together. The error
  // line stays mounted with a zero-width space while there is no error, which keeps its height and
  // lets the live region announce the text when it changes.
  return (
    <div className="app-input">
      {props.label !== undefined && (
        <label
          htmlFor={id}
          className={classes('app-input__label', !props.labelStyle && textClass('headlineH18Regular'))}
          style={props.labelStyle ? textStyleToCss(props.labelStyle) : undefined}
        >
          {props.label}
        </label>
      )}
      {props.trailing !== undefined ? (
        <div className="app-input__row">
          {field}
          {props.trailing}
        </div>
      ) : (
        field
      )}
      {validation !== undefined && (
        <p id={validationId} className={classes('app-input__validation', textClass('textT12Regular'))} style={{ WebkitLineClamp: errorMaxLines }}>
          {validation}
        </p>
      )}
      {props.errorText !== undefined && (
        <p
          id={errorLineId}
          className={classes('app-input__error-line', textClass('textT12Regular'))}
          style={{ color: colorToCss(isError ? colorTheme.red600 : colorTheme.gray500) }}
          aria-live="polite"
        >
          {isError ? props.errorText : '\u200b'}
        </p>
      )}
    </div>
  );
}
