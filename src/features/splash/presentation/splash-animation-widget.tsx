import { useEffect, useRef } from 'react';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { AnimationController } from './animation-controller';

export const SPLASH_ANIMATION_WIDTH = 159;

/** The splash's vector animation, its progress bound to the controller (0 to 1 over its length). */
export function SplashAnimationWidget({ controller, width = SPLASH_ANIMATION_WIDTH }: { controller: AnimationController; width?: number }) {
  const host = useRef<HTMLDivElement>(null);
  const path = AppThemeData.assets(useThemeData()).splashAnimation;

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let stopped = false;
    let release = () => {};
    // The player loads beside the first screen, not inside it: its frame is drawn once it is in.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, path: assetUrl(path) });
      const draw = (value: number) => {
        if (animation.totalFrames > 0) animation.goToAndStop(value * (animation.totalFrames - 1), true);
      };
      animation.addEventListener('DOMLoaded', () => draw(controller.value));
      const unlisten = controller.addListener(draw);
      release = () => {
        unlisten();
        animation.destroy();
      };
    });
    return () => {
      stopped = true;
      release();
    };
  }, [controller, path]);

  return <div ref={host} className="splash-animation" style={{ width, height: width }} aria-hidden="true" />;
}
