/*
 * Draws a failure state as a card with optional title, picture, messages and retry button, either
 * bare or inside a full page. AppErrorWidget picks the form and passes the same props on, so both
 * forms end in the same ErrorCard. The card fills gaps in the props from the theme and the
 * localized texts, and the page adds only the scaffold, app bar and back button. No state is kept
 * here: a tap on the button just calls the owner's onRetry.
 */
import type { RefObject } from 'react';
import { themedPath } from '@/zelvano-ui-kit/theme/themed-asset';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl, FirstScreenGraphics } from '@/core/utils/first-screen-graphics';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { useKitNavigator } from '@/core/navigation/kit-navigator';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useLocalizations } from '@/l10n';
import './states.css';

export interface AppErrorWidgetProps {
  /** Asset path of the picture; the error picture when absent. */
  imagePath?: string;
  buttonTitle?: string;
  /** One line each; a missing text shows the default message. */
  messages: readonly (string | null | undefined)[];
  /**
   * Required even with `hideButton`, where nothing calls it.
   */
  onRetry: () => void;
  asPage?: boolean;
  hideButton?: boolean;
  hideTitle?: boolean;
  /**
   * Read only by the page form; without `asPage` it has no effect.
   */
  showBackButton?: boolean;
  /**
   * Goes to the div around the card, in the page form too, since ErrorPage spreads all its props.
   */
  scrollRef?: RefObject<HTMLDivElement | null>;
  isCompact?: boolean;
  hasShadow?: boolean;
}

function ErrorCard({ scrollRef, ...props }: AppErrorWidgetProps) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const texts = useLocalizations();
  const { isCompact = false } = props;
  // Only the default picture is run through the theme here; a caller's path is used as given.
  const picture = props.imagePath ?? themedPath(themeData, FirstScreenGraphics.error);
  return (
    <div ref={scrollRef} className="app-error__scroll">
      <section
        className="app-error"
        role="status"
        style={{
          backgroundColor: colorToCss(colorTheme.bg),
          boxShadow: props.hasShadow ? `0 0 10px 2px ${colorToCss(withOpacity(colorTheme.general.gray800, 0.25))}` : undefined,
        }}
      >
        {!props.hideTitle && <h2 className={classes('app-error__title', textClass('headlineH24Medium'))}>{texts.errorTitle}</h2>}
        <img className="app-error__picture" src={assetUrl(picture)} alt="" width={isCompact ? 110 : undefined} height={isCompact ? 100 : undefined} />
        <div className="app-error__messages">
          {props.messages.map((message, index) => (
            <p key={index} className={classes('app-error__message', textClass(isCompact ? 'textT14Regular' : 'headlineH18Regular'))}>
              {message ?? texts.somethingWentWrong}
            </p>
          ))}
        </div>
        {!props.hideButton && (
          <div className="app-error__button">
            <AppButton
              text={props.buttonTitle ?? texts.refresh}
              kind={AppButtonStyles.transparent}
              size={isCompact ? AppButtonSize.small : AppButtonSize.large}
              onPressed={props.onRetry}
            />
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * Kept apart from the card so that the navigator hook runs only in the page form.
 */
function ErrorPage(props: AppErrorWidgetProps) {
  const navigator = useKitNavigator();
  // Needs both the flag and a screen to return to; otherwise it stays undefined and the bar's
  // `showLeading` turns false with it.
  const back = props.showBackButton && navigator.canPop() ? <AppBackButton /> : undefined;
  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      resizeToAvoidBottomInset
      appBar={<ThemedAppBar showBackgroundImage showLeading={back !== undefined} leading={back} />}
      body={<ErrorCard {...props} />}
    />
  );
}

/** The shared error state: heading, picture, messages and a retry button. */
export function AppErrorWidget(props: AppErrorWidgetProps) {
  // The two branches are different component types, so switching `asPage` on a mounted widget
  // remounts the card.
  return props.asPage ? <ErrorPage {...props} /> : <ErrorCard {...props} />;
}
