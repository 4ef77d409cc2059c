/*
 * Shows one picture on a full page with a back button and a share action. The address alone
 * decides how: an ".svg" path goes to the vector card, anything else, even an address that does
 * not parse, to the zoomable image. A flag keeps the app bar's action in its loading state from
 * the tap until the share call settles.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorBack } from '@/core/navigation/navigator-back';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { isVectorPicture } from './is-vector-picture';
import { shareLink } from './share-link';
import { ZoomableImage } from './zoomable-image';
import './zoom-photo-view.css';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';

/** A vector picture is shown whole on a white card; it does not zoom. */
function VectorPicture({ url, alt }: { url: string; alt: string }) {
  const { colorTheme } = useTheme();
  // The image is mounted from the start but hidden, because its own load event is what flips this
  // flag and swaps the spinner for the card.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="zoom-photo-view__vector-page">
      {!loaded && (
        <span className="zoom-photo-view__loading">
          <AppProgressIndicator />
        </span>
      )}
      <div className="zoom-photo-view__vector" style={{ backgroundColor: colorToCss(colorTheme.general.gray0), visibility: loaded ? undefined : 'hidden' }}>
        <img src={url} alt={alt} onLoad={() => setLoaded(true)} />
      </div>
    </div>
  );
}

/** One picture of the network, full-screen, with a share action. */
export default function ZoomPhotoView({ url, showAppBarBackground }: { url: string; showAppBarBackground: boolean }) {
  const { colorTheme } = useTheme();
  const texts = sharedComponentsTexts();
  const [isSharingFile, setIsSharingFile] = useState(false);
  // Tells a pending share whether the page is still there, as the user may go back meanwhile. It
  // is a ref because the resumed function must see the current value, not the one captured by its
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: Strict Mode in development runs the cleanup once and then the
    // effect again, and a ref left at false would keep the action loading after a share.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    setIsSharingFile(true);
    // A failed or dismissed share comes back as false instead of throwing, so the next line is
    // reached in those cases too and needs no finally.
    await shareLink(url);
    if (mounted.current) setIsSharingFile(false);
  };

  return (
    <NavigatorBack>
      {(goBack) => (
        <AppScaffold
          showAppBar
          resizeToAvoidBottomInset
          backgroundColor={colorTheme.bg}
          appBar={
            <ThemedAppBar
              onBack={goBack}
              showLeading
              backgroundColor={colorTheme.bg}
              showBackgroundImage={showAppBarBackground}
              actions={[<AppBarAction key="share" icon={AppIcons.share} label={texts.share} isLoading={isSharingFile} onPressed={() => void share()} />]}
            />
          }
          body={
            <div className="zoom-photo-view" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
              {isVectorPicture(url) ? <VectorPicture url={url} alt={texts.photo} /> : <ZoomableImage src={url} alt={texts.photo} />}
            </div>
          }
        />
      )}
    </NavigatorBack>
  );
}
