/*
 * Draws the stub from the params in the shared view model and hands presses back to it. The cross
 * closes the dialog through the modal manager, while the main button goes through `onPressed`,
 * which opens the store for an update and closes the dialog otherwise. The same body serves the
 * full screen and the dialog; `isDialog` decides on the cross and the button size.
 */
import { useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { useLocalizations } from '@/l10n';
import { ITechnicalStubViewModel } from '../technical-stub-token';
import './technical-stub-card.css';

/** A picture drawn at its natural size divided by the scale. */
function ScaledImage({ src, scale }: { src: string; scale: number | undefined }) {
  // Stays undefined until the picture has loaded, because its natural width is unknown before
  // that. With a scale the image is hidden meanwhile, so it never flashes at full size: a picture
  // 600 pixels wide with scale 2 appears at 300. Without a scale no inline style is set.
  const [width, setWidth] = useState<number>();
  return (
    <img
      className="technical-stub__image"
      src={src}
      alt=""
      aria-hidden="true"
      style={scale ? { width, visibility: width === undefined ? 'hidden' : undefined } : undefined}
      onLoad={(event) => scale && setWidth(event.currentTarget.naturalWidth / scale)}
    />
  );
}

/** The stub's content: nothing without params. */
export function TechnicalStubCardBody() {
  const viewModel = useViewModel(ITechnicalStubViewModel);
  const navigator = useNavigator();
  const { colorTheme } = useTheme();
  const texts = useLocalizations();
  const params = viewModel.model.params;
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order whether or not params are set.
  if (!params) return null;
  return (
    <section className="technical-stub" style={{ backgroundColor: colorToCss(colorTheme.bg), color: colorToCss(colorTheme.gray800) }}>
      {params.isDialog && params.isAppUpdate && (
        <button
          type="button"
          className="zl-plain-button zl-focusable technical-stub__close"
          aria-label={texts.close}
          onClick={() => void viewModel.closeModal(navigator)}
        >
          <AppIcon glyph={AppIcons.close} size={24} color={colorTheme.gray800} />
        </button>
      )}
      {params.title !== undefined && <h2 className={classes('technical-stub__title', textClass('headlineH24Medium'))}>{params.title}</h2>}
      <ScaledImage src={assetUrl(params.image)} scale={params.imageScale} />
      <p className={classes('technical-stub__description', textClass('headlineH18Regular'))}>{params.description}</p>
      {params.buttonTitle !== undefined && (
        <AppButton text={params.buttonTitle} kind="active" size={params.isDialog ? 'normal' : 'large'} onPressed={() => viewModel.onPressed(navigator)} />
      )}
    </section>
  );
}
