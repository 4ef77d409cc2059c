import { useViewModel } from '@/core/di/provider-context';
import { ModalTypes } from '@/core/modals/modal-types';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AdsViewModelToken } from '../ads-token';
import './ads.css';

/** The exam results' entry while the server offers them; it opens their share dialog and stays. */
export function MyResultsCard() {
  const viewModel = useViewModel(AdsViewModelToken);
  const navigator = useNavigator();
  const { colorTheme } = useTheme();
  const assets = AppThemeData.assets(useThemeData());
  if (!viewModel.showMyResults) return null;
  return (
    <div className="ads-my-results">
      <AppButton
        text={adsTexts().myResults}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        backgroundColor={colorTheme.subjectColors.informatics.main}
        onPressed={() => void viewModel.modalManager.showModal(ModalTypes.myResults, navigator).catch(() => undefined)}
      />
      <img className="ads-my-results__hundred" src={assetUrl(assets.hundred)} alt="" />
      <img className="ads-my-results__books" src={assetUrl(assets.booksPurple)} alt="" />
    </div>
  );
}
