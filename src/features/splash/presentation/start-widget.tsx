import { useLocalizations } from '@/l10n';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { AnimationController } from './animation-controller';
import { SplashAnimationWidget } from './splash-animation-widget';

export interface StartWidgetProps {
  onHaveAccount: () => void;
  onTryFree: () => void;
  controller: AnimationController;
  /** Texts and buttons stay transparent until the animation's run has ended. */
  isTextVisible: boolean;
  showTryFree: boolean;
  /** Outside production builds: the developer settings, so that a tag that locks the pupil out can be undone. */
  developerSettings?: { title: string; onOpen: () => void };
}

/** The start screen of a guest: the animation, the promise of the app, and the two ways in. */
export function StartWidget({ onHaveAccount, onTryFree, controller, isTextVisible, showTryFree, developerSettings }: StartWidgetProps) {
  const texts = useLocalizations();
  const fade = classes('splash-fade', isTextVisible && 'splash-fade--visible');
  return (
    <div className="start-widget">
      <div className="start-widget__centre">
        <SplashAnimationWidget controller={controller} />
        <p className={classes('start-widget__text', textClass('headlineH18Medium'), fade)}>{texts.prepareForExams}</p>
      </div>
      <div className={classes('start-widget__buttons', fade)} inert={!isTextVisible}>
        {showTryFree && <AppButton text={texts.tryItForFree} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onTryFree} />}
        <AppButton text={texts.iAlreadyHaveAccount} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={onHaveAccount} />
        {developerSettings && (
          <AppButton text={developerSettings.title} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={developerSettings.onOpen} />
        )}
      </div>
    </div>
  );
}
