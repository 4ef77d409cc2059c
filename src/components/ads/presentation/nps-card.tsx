import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AdsViewModelToken } from '../ads-token';
import type { NPSModelUI } from './ads-model';
import type { AdsViewModel } from './ads-view-model';
import './ads.css';

/** The app rating: one star per variant, a tap sends it; the cross closes the card. */
export function NPSCard() {
  const viewModel = useViewModel(AdsViewModelToken);
  const assets = AppThemeData.assets(useThemeData());
  const nps = viewModel.adsModel.nps;
  if (!nps?.shouldShowNPS) return null;
  const t = adsTexts();
  return (
    <section className="ads-nps" aria-label={t.rateApp}>
      <h2 className={classes('ads-nps__title', textClass('headlineH16Medium'))}>{t.rateApp}</h2>
      <img className="ads-nps__heart" src={assetUrl(assets.heartNps)} alt="" />
      <img className="ads-nps__star" src={assetUrl(assets.starNps)} alt="" />
      <button type="button" className="ads-nps__close zl-plain-button" aria-label={t.close} onClick={() => void viewModel.closeNPSModal()}>
        <AppIcon glyph={AppIcons.close} size={24} />
      </button>
      <NPSContent nps={nps} viewModel={viewModel} />
    </section>
  );
}

/** The stars, or "Оставить отзыв" once the rating was accepted; the two cross-fade. */
export function NPSContent({ nps, viewModel }: { nps: NPSModelUI; viewModel: AdsViewModel }) {
  const assets = AppThemeData.assets(useThemeData());
  const t = adsTexts();
  return (
    <div className="ads-nps__content" key={nps.showButton ? 'button' : 'stars'}>
      {nps.showButton ? (
        <button
          type="button"
          className={classes('ads-nps__feedback', 'zl-plain-button', textClass('headlineH14Medium'))}
          onClick={() => void viewModel.leaveFeedback()}
        >
          {t.leaveFeedback}
        </button>
      ) : (
        <div className="ads-nps__stars">
          {[...nps.variants].map(([id, filled], index) => (
            <button
              key={id ?? `at-${index}`}
              type="button"
              className="ads-nps__star-button zl-plain-button"
              aria-label={t.star(index + 1)}
              aria-pressed={filled}
              onClick={() => void viewModel.answerToNPS(id)}
            >
              {filled ? (
                <img src={assetUrl(assets.starYellow)} alt="" />
              ) : (
                <span className="ads-nps__star-gray" style={{ maskImage: `url("${assetUrl(assets.starGray)}")` }} />
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
