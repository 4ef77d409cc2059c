import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AdsViewModelToken } from '../ads-token';
import './ads.css';

/** The strip of an advertising modal the pupil has closed; a tap opens the dialog again. */
export function AdsNotification() {
  const viewModel = useViewModel(AdsViewModelToken);
  const navigator = useNavigator();
  const modal = viewModel.adsModel.modal;
  if (!modal || !modal.hasRolledAds || !modal.isActive || modal.showAdvertisingDialog === true) return null;
  return (
    <button
      type="button"
      className={classes('ads-notification', 'zl-plain-button', textClass('headlineH14Medium'))}
      onClick={() => void viewModel.onTapToRolledAds(navigator)}
    >
      {modal.title ?? ''}
    </button>
  );
}
