/*
 * Shows the localized chat rules as one paragraph under an app bar with a back button.
 */
import { useNavigator } from '@/core/navigation/navigator-context';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './profile-screen.css';

/** The rules of the lesson chat; it loads nothing. */
export default function ChatRulesScreen() {
  // Going back uses maybePop, which leaves the decision to the navigator, so the screen needn't
  // know whether there is a page beneath it.
  const navigator = useNavigator();
  const t = profileTexts();
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.chatRules} showLeading onBack={() => navigator.maybePop()} />}
      body={<p className={classes('chat-rules', textClass('textT14Regular'))}>{t.chatRulesText}</p>}
    />
  );
}
