import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AdsViewModelToken } from '../ads-token';
import './ads.css';

/** The slim card while polls are pending; a tap asks them one after another. */
export function PollsCard() {
  const viewModel = useViewModel(AdsViewModelToken);
  const navigator = useNavigator();
  const assets = AppThemeData.assets(useThemeData());
  if (!viewModel.hasPolls) return null;
  return (
    <button
      type="button"
      className={classes('ads-polls-card', 'zl-plain-button', textClass('headlineH14Medium'))}
      onClick={() => void viewModel.openPolls(navigator)}
    >
      <img className="ads-polls-card__second" src={assetUrl(assets.pollsImageSecond)} alt="" />
      <span className="ads-polls-card__text">{adsTexts().pollsCard}</span>
      <img className="ads-polls-card__first" src={assetUrl(assets.pollsImageFirst)} alt="" />
    </button>
  );
}
