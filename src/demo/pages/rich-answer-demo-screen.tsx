/*
 * Renders a pupil's answer form: a lazily loaded HTML editor, a send button, a status line, a raw
 * view of the current HTML and an audio field. Each edit flows from the editor through onChanged
 * into state and out to the raw view. Sending goes the other way, through the controller the
 * editor hands over once it is created, and uploads the local media; the answer itself is not
 * posted anywhere from here.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AppAudioField } from '@/components/audio-field/app-audio-field';
import { newAudioController } from '@/components/audio-field/new-audio-controller';
import { Environment } from '@/core/utils/environment';
import { appSettingsPage } from '@/core/service/permissions/app-settings';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';

/**
 * React.lazy needs a module with a default export, so the named HtmlEditor is rewrapped as one.
 * The dynamic import also keeps the editor out of this screen's own static imports.
 */
const HtmlEditor = lazy(async () => ({ default: (await import('@/components/html-editor/html-editor')).HtmlEditor }));

/**
 * Seeds both the editor and the html state, so the raw view already matches the editor before the
 * first onChanged.
 */
const INITIAL_ANSWER = '<p>Вода: H<sub>2</sub>O</p>';

/** The answer editor and the audio field as a homework task shows them, with the HTML it would send. */
export function RichAnswerDemoScreen({ onClose }: { onClose: () => void }) {
  const [html, setHtml] = useState(INITIAL_ANSWER);
  const [status, setStatus] = useState('');
  const editor = useRef<IHtmlEditorController | null>(null);
  // The factory is passed, not called: React runs it for the initial state only, so re-renders
  // keep the same controller until the cleanup below disposes of it.
  const [audio] = useState(newAudioController);
  useEffect(() => () => audio.dispose(), [audio]);

  const send = async () => {
    setStatus('Загрузка…');
    // Until the lazy editor has loaded there is no controller, and the optional call yields
    // undefined; that counts as false and shows the failure text.
    const ok = (await editor.current?.replaceLocalMediaWithLinks()) ?? false;
    setStatus(ok ? 'Ответ готов к отправке' : 'Не удалось загрузить файлы');
  };

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title="Ответ на задание" showLeading leading={<AppBackButton onPressed={onClose} />} />}
      body={
        <div className="kit-gallery" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <Suspense fallback={null}>
            <HtmlEditor
              initialText={INITIAL_ANSWER}
              minHeight={window.innerHeight / 6}
              maxHeight={window.innerHeight / 3}
              readOnly={false}
              uploadBaseUrl={Environment.prod.froalaUrl}
              onControllerCreated={(controller) => (editor.current = controller)}
              onChanged={setHtml}
            />
          </Suspense>
          <AppButton text="Отправить" kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => void send()} />
          <p className={textClass('textT14Regular')} data-testid="answer-status" aria-live="polite">
            {status}
          </p>
          <pre className={classes(textClass('textT12Regular'))} data-testid="answer-html" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 }}>
            {html}
          </pre>
          <AppAudioField controller={audio} settings={appSettingsPage} />
        </div>
      }
    />
  );
}

export default RichAnswerDemoScreen;
