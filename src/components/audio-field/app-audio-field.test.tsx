/*
 * Works the audio field through its visible buttons and texts, with a real controller over a fake
 * recorder, player and file store. The tests cover a refused and a missing microphone, with and
 * without a settings page, then one recording from start to deletion, and an answer that was
 * already sent. Elements are found by their Russian wording, so changing those texts means
 * changing the tests as well.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeFiles, FakePlayer, FakeRecorder } from '../../../tests/fakes/fake-audio-ports';
import { renderInNavigator } from '../../../tests/render-in-navigator';
import { AppAudioField } from './app-audio-field';
import { AudioController } from './audio-controller';

/**
 * Every call builds its own fakes and counter, so the tests share no state. The count is handed
 * out as a function because a plain number would be copied at 0 and miss later openings.
 */
function renderField(filePath?: string, { hasSettingsPage = true } = {}) {
  const recorder = new FakeRecorder();
  const controller = new AudioController(recorder, new FakePlayer(), new FakeFiles());
  let settingsOpened = 0;
  const settings = { hasSettingsPage, openAppSettings: async () => void (settingsOpened += 1) };
  renderInNavigator(<AppAudioField controller={controller} filePath={filePath} durationText="1:05" settings={settings} />);
  return { controller, recorder, settingsOpened: () => settingsOpened };
}

describe('AppAudioField', () => {
  it('explains a refused microphone in the app, where "Настройки" opens its settings page, and stays ready to record', async () => {
    const { controller, recorder, settingsOpened } = renderField();
    // Set before the click, since the field asks for access when the record button is pressed, not
    // when it is drawn.
    recorder.permission = 'refused';
    await userEvent.click(screen.getByRole('button', { name: 'Записать' }));
    expect(await screen.findByRole('heading', { name: 'Разрешите доступ' })).toBeInTheDocument();
    // A refusal must not start a recording; staying in this state also means that the next press
    // asks for access again.
    expect(controller.state).toBe('initialized');
    await userEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(settingsOpened()).toBe(1);
  });

  it('in a browser, which has no settings page to open, tells the pupil where to allow the microphone and offers no dead button', async () => {
    const { controller, recorder, settingsOpened } = renderField(undefined, { hasSettingsPage: false });
    recorder.permission = 'refused';
    await userEvent.click(screen.getByRole('button', { name: 'Записать' }));
    const dialog = await screen.findByRole('dialog', { name: 'Разреши доступ к микрофону' });
    expect(dialog).toHaveTextContent('разреши браузеру доступ к микрофону: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Микрофон»');
    expect(screen.queryByRole('button', { name: 'Настройки' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    // Compared as one array, so a failure shows the state, the count of settings openings and the
    // leftover dialog side by side.
    expect([controller.state, settingsOpened(), screen.queryByRole('dialog')]).toEqual(['initialized', 0, null]);
  });

  // Both values are run because a missing device must lead to the same dialog either way: even
  // where a settings page exists, its button must not be offered.
  it.each([true, false])(
    'with the microphone allowed but none on the device, says none was found instead of asking for access (settings page: %s)',
    async (hasSettingsPage) => {
      const { controller, recorder, settingsOpened } = renderField(undefined, { hasSettingsPage });
      recorder.permission = 'missing';
      await userEvent.click(screen.getByRole('button', { name: 'Записать' }));
      const dialog = await screen.findByRole('dialog', { name: 'Микрофон не найден' });
      expect(dialog).toHaveTextContent('Подключи микрофон к устройству и нажми «Записать» ещё раз.');
      // The refusal texts speak of access, so the absence of this word shows that the two dialogs
      // were not mixed up.
      expect(dialog).not.toHaveTextContent(/доступ/);
      expect(screen.queryByRole('button', { name: 'Настройки' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Понятно' }));
      expect([controller.state, settingsOpened(), screen.queryByRole('dialog')]).toEqual(['initialized', 0, null]);
    },
  );

  it('records, counts up, and after stopping shows the duration and the delete button; cancel keeps the row', async () => {
    const { recorder } = renderField();
    expect(screen.getByText('Нажми для начала записи')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Записать' }));
    // The value is emitted outside a React event, so `act` is needed to have the redraw done
    // before the next check; 1000 milliseconds appear as 00:00:01.
    act(() => recorder.elapsed.next(1000));
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Остановить запись' }));
    // This duration comes from the controller and wins over the field's own `durationText`, which
    // `renderField` sets to 1:05.
    expect(await screen.findByText('0:07')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить запись' }));
    expect(screen.getByText('Удалить запись?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Cancelling only takes the question away: the play button is back, so the recording was kept
    // and can be deleted in the next step.
    expect(screen.getByRole('button', { name: 'Слушать' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить запись' }));
    await userEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Нажми для начала записи')).toBeInTheDocument();
  });

  it('opens a sent answer ready to play, with its duration and no delete button', async () => {
    renderField('blob:sent/1');
    // The text of the `durationText` prop, shown because the controller has no duration for this
    // answer.
    expect(await screen.findByText('1:05')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Слушать' })).toBeInTheDocument();
    // The delete button belongs to the completed and playback states, which an answer opened from
    // a file does not enter here.
    expect(screen.queryByRole('button', { name: 'Удалить запись' })).not.toBeInTheDocument();
  });
});
