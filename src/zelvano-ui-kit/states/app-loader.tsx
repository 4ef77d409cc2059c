import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { useLocalizations } from '@/l10n';
import './states.css';

const LOADER_STROKE = 3;

/** One quarter of a circle of diameter `size`, from the left point clockwise to the top. */
export function AppLoaderPaint({ size, color }: { size: number; color: Color }) {
  const r = size / 2;
  return (
    <svg className="app-loader-paint" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <path d={`M0 ${r}A${r} ${r} 0 0 1 ${r} 0`} fill="none" stroke={colorToCss(color)} strokeWidth={LOADER_STROKE} strokeLinecap="round" />
    </svg>
  );
}

export interface AnimatedCircularTiming {
  /** One full turn, in milliseconds. */
  durationMs: number;
  /** Where the turn starts, 0..1. */
  from: number;
}

/** A quarter arc turning endlessly, the other way when `isReverse`. */
export function AppAnimatedCircular({ timing, color, size, isReverse }: { timing: AnimatedCircularTiming; color: Color; size: number; isReverse: boolean }) {
  return (
    <span
      className="app-animated-circular"
      style={{
        width: size,
        height: size,
        animationName: isReverse ? 'zl-turn-back' : 'zl-turn',
        animationDuration: `${timing.durationMs}ms`,
        // A negative delay starts the first turn part-way, at `from`.
        animationDelay: `${-timing.from * timing.durationMs}ms`,
      }}
    >
      <AppLoaderPaint size={size} color={color} />
    </span>
  );
}

export const LOADER_TIMINGS = {
  inner: { durationMs: 600, from: 0.1 },
  middle: { durationMs: 800, from: 0.8 },
  external: { durationMs: 800, from: 0.95 },
} as const satisfies Record<string, AnimatedCircularTiming>;

/** The kit's loader: three concentric quarter arcs at their own speeds, the middle one reversed. */
export function AppLoaderAnimationWidget({ innerSize, middleSize, externalSize }: { innerSize: number; middleSize: number; externalSize: number }) {
  const { colorTheme } = useTheme();
  const { general } = colorTheme;
  return (
    <span className="app-loader-animation" style={{ width: externalSize, height: externalSize }} aria-hidden="true">
      <AppAnimatedCircular timing={LOADER_TIMINGS.external} color={general.orange800} size={externalSize} isReverse={false} />
      <AppAnimatedCircular timing={LOADER_TIMINGS.middle} color={general.orange600} size={middleSize} isReverse />
      <AppAnimatedCircular timing={LOADER_TIMINGS.inner} color={general.orange800} size={innerSize} isReverse={false} />
    </span>
  );
}

function LoaderBody() {
  const themeData = useThemeData();
  const texts = useLocalizations();
  return (
    <div className="app-loader" role="status" aria-label={texts.loading}>
      <div className="app-loader__stack">
        <AppLoaderAnimationWidget innerSize={59} middleSize={67} externalSize={75} />
        <img className="app-loader__logo" src={assetUrl(AppThemeData.assets(themeData).logo)} alt="" />
      </div>
    </div>
  );
}

/** The full loading state of a screen. */
export function AppLoader({ asPage = false }: { asPage?: boolean }) {
  if (!asPage) return <LoaderBody />;
  return <AppScaffold showAppBar appBar={<ThemedAppBar />} resizeToAvoidBottomInset body={<LoaderBody />} />;
}
