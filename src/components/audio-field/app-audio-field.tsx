/*
 * Draws one spoken answer as a row whose main button records, stops, plays or pauses according to
 * the controller's state. The controller holds the truth: its notices raise a version number,
 * React redraws, and the state, path, duration and deletion flag are read from it afresh. A given
 * file path is handed to the controller in an effect after mounting. While a deletion awaits
 * confirmation, a question with two buttons replaces the whole row.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { AppPermissionDialog } from '@/zelvano-ui-kit/dialogs/app-permission-dialog';
import { showAppDialog } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppAudioStates } from './app-audio-states';
import type { AppSettingsPage } from '@/core/service/permissions/app-settings';
import type { IAudioController } from './audio-controller';
import { AudioWaveform } from './audio-waveform';
import './app-audio-field.css';
import { audioFieldTexts } from '@/l10n/audio-field-localizations';

/** A width of 200 divided by the bars' spacing of 5. */
const RECORDED_SAMPLES = 40;
const UPLOADED_SAMPLES = 50;

/**
 * The controller belongs to the caller: the field subscribes to it and calls it, but does not
 * dispose of it on unmount.
 */
export interface AppAudioFieldProps {
  controller: IAudioController;
  /** The local copy of an answer that was already sent. */
  filePath?: string;
  /** Shown under the waveform when the controller has no duration. */
  durationText?: string;
  /** Where "Настройки" of the microphone dialog leads, where there is such a page. */
  settings: AppSettingsPage;
}

/** Redraws on every change of the controller. */
function useControllerVersion(controller: IAudioController): number {
  // React redraws only when the snapshot differs from the last one. The controller is the same
  // object before and after a change, so a counter going 0, 1, 2 stands in for its contents.
  const version = useRef(0);
  return useSyncExternalStore(
    (listener) =>
      controller.subscribe(() => {
        // Raised before `listener` is called, because React compares snapshots on that call and
        // would skip the redraw if the number were still the old one.
        version.current += 1;
        listener();
      }),
    () => version.current,
  );
}

export function AppAudioField({ controller, filePath, durationText, settings }: AppAudioFieldProps) {
  const { colorTheme } = useTheme();
  const general = colorTheme.general;
  const texts = audioFieldTexts();
  const navigator = useNavigator();
  const version = useControllerVersion(controller);
  // Read after the permission check, which can outlast the field, so that no dialog opens for a
  // row that is gone.
  const mounted = useRef(false);
  // Survives repeated runs of the effect below, including the double run of React's Strict Mode,
  // so a mounted field opens at most one file. Showing another answer takes a newly mounted field,
  // for example by a different `key`.
  const opened = useRef(false);

  useEffect(() => {
    // Set on every run, not once, because the cleanup of the previous run has just turned it to
    // false.
    mounted.current = true;
    // Without a path the flag stays unset, so a path that arrives on a later draw is still opened.
    if (filePath !== undefined && !opened.current) {
      opened.current = true;
      void controller.openUploaded(filePath, UPLOADED_SAMPLES);
    }
    return () => {
      mounted.current = false;
    };
  }, [controller, filePath]);

  const { state } = controller;
  const box = { backgroundColor: colorToCss(general.bg) };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every draw.
  if (controller.deletionState.value) {
    return (
      <div className="app-audio-field app-audio-field--confirm" style={box}>
        <span className={textClass('textT14Regular')} style={{ color: colorToCss(general.gray800) }}>
          {texts.audioDeleteRecordQuestion}
        </span>
        <button
          type="button"
          className={classes('app-audio-field__choice', textClass('headlineH14Medium'))}
          style={{ border: `1px solid ${colorToCss(general.gray800)}`, color: colorToCss(general.gray800), background: 'transparent' }}
          onClick={() => void controller.deleteAudio()}
        >
          {texts.audioDelete}
        </button>
        <button
          type="button"
          className={classes('app-audio-field__choice', textClass('headlineH14Medium'))}
          style={{ border: 0, color: '#ffffff', backgroundColor: colorToCss(general.gray800) }}
          onClick={() => controller.toggleDeletionState()}
        >
          {texts.audioCancel}
        </button>
      </div>
    );
  }

  // `uploaded` is one state for both playing and paused, so its icon and label must also look at
  // the player; the other states settle theirs alone.
  const playing = controller.player.isPlaying;
  // Each entry holds the icon, the button's fill, the icon's colour and the label for screen
  // readers. The Record type demands an entry for each state, so adding a state without one fails
  // to compile.
  const look: Record<AppAudioStates, [AppIconGlyph, Color, Color | string, string]> = {
    initialized: [AppIcons.microphone, general.gray50, general.gray800, texts.audioRecord],
    recording: [AppIcons.stop, general.red600, '#ffffff', texts.audioStop],
    completed: [AppIcons.play, general.gray800, general.gray0, texts.audioPlay],
    playback: [AppIcons.pause, general.gray800, general.gray0, texts.audioPause],
    uploaded: [playing ? AppIcons.pause : AppIcons.play, general.gray800, general.gray0, playing ? texts.audioPause : texts.audioPlay],
  };
  const [glyph, fill, glyphColor, label] = look[state];

  // Acts on the state of the draw in which the button was pressed. Recording begins only when
  // access is neither missing nor refused; after either dialog the method returns without touching
  // the controller, so the next press checks again.
  const onMain = async () => {
    switch (state) {
      case AppAudioStates.initialized: {
        const access = await controller.checkPermissions();
        if (access === 'missing') {
          // No settings page can help: the pupil needs a device, not a permission.
          if (mounted.current)
            await showAppDialog(navigator, () => <AppPermissionDialog title={texts.audioMicrophoneMissingTitle} text={texts.audioMicrophoneMissingText} />);
          return;
        }
        // Both wordings are passed along and `settings` decides between them: with a settings page
        // the dialog has a button leading there, without one it explains where the browser keeps
        // the permission.
        if (access === 'refused') {
          if (mounted.current)
            await AppPermissionDialog.showModal(navigator, settings, {
              app: { text: texts.audioPermissionText },
              browser: { title: texts.audioPermissionWebTitle, text: texts.audioPermissionWebText },
            });
          return;
        }
        return controller.recordAudio();
      }
      case AppAudioStates.recording:
        return controller.saveAudio(RECORDED_SAMPLES);
      case AppAudioStates.completed:
        return controller.playAudio();
      case AppAudioStates.playback:
        return controller.pauseAudio();
      case AppAudioStates.uploaded:
        // The same call is made whether the button shows play or pause; telling the two apart is
        // left to the controller.
        return controller.playUploadedAudio();
    }
  };

  // Before and during a recording the row has a line of text: the hint at first, then the running
  // time. In the later states the duration stands beside the waveform instead.
  const showTrack = state === AppAudioStates.initialized || state === AppAudioStates.recording;
  const trackText = controller.durationText;
  // The controller's own duration comes first, then the caller's text, then nothing. A sent answer
  // with "1:05" from the caller and no duration in the controller shows 1:05. While recording,
  // this place is left blank, because the running time already stands in the track text.
  const shownDuration = controller.durationText ?? durationText ?? '';

  return (
    <div className="app-audio-field" style={box} data-state={state}>
      <div className="app-audio-field__main">
        {state === AppAudioStates.recording && (
          <span className="app-audio-field__pulse" style={{ backgroundColor: colorToCss(general.red100) }} aria-hidden="true" />
        )}
        <button
          type="button"
          className="app-audio-field__button"
          aria-label={label}
          style={{ backgroundColor: colorToCss(fill) }}
          onClick={() => void onMain()}
        >
          <AppIcon glyph={glyph} size={24} style={{ color: typeof glyphColor === 'string' ? glyphColor : colorToCss(glyphColor) }} />
        </button>
      </div>
      {controller.path !== undefined && (
        <div className="app-audio-field__player">
          <AudioWaveform
            player={controller.player}
            version={version}
            style={{ playedColor: colorToCss(general.gray800), restColor: colorToCss(general.gray400) }}
          />
          <span className={classes('app-audio-field__duration', textClass('textT14Regular'))} style={{ color: colorToCss(general.gray800) }}>
            {state === AppAudioStates.recording ? '' : shownDuration}
          </span>
        </div>
      )}
      {showTrack && (
        <span
          className={classes('app-audio-field__track', textClass('textT14Regular'))}
          style={{ color: colorToCss(trackText ? general.gray800 : general.gray500) }}
          aria-live="polite"
        >
          {trackText ?? texts.audioTapToRecord}
        </span>
      )}
      {(state === AppAudioStates.completed || state === AppAudioStates.playback) && (
        <button
          type="button"
          className="app-audio-field__delete"
          aria-label={texts.audioDeleteRecord}
          style={{ backgroundColor: colorToCss(general.gray50) }}
          onClick={() => controller.toggleDeletionState()}
        >
          <AppIcon glyph={AppIcons.remove} size={24} style={{ color: colorToCss(general.gray800) }} />
        </button>
      )}
    </div>
  );
}
