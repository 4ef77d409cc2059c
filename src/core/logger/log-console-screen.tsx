/*
 * Renders the console's entries as a list, with a button that clears them and, when onClose is
 * given, one that goes back. It holds no copy of the log in its own state: each render reads the
 * entries again from the console it was passed. Each entry's error is turned into one line of
 * text, while its stack trace gets a block of its own.
 */
import { useChangeNotifier } from '@/core/di/provider-context';
import { useLocalizations } from '@/l10n';
import type { AppLogConsole, LogEntry } from './log-console';
import './log-console-screen.css';
import { developerTexts } from '@/l10n/developer-localizations';
import { kitTexts } from '@/l10n/kit-localizations';

function describe(entry: LogEntry): string {
  // Only undefined means that there is no error; a thrown null is still shown, as "null".
  if (entry.error === undefined) return '';
  if (entry.error instanceof Error) return `${entry.error.name}: ${entry.error.message}`;
  try {
    // Strings are shown bare, since JSON would put quotes around them.
    return typeof entry.error === 'string' ? entry.error : JSON.stringify(entry.error);
  } catch {
    // JSON.stringify throws on circular objects and on BigInt values, and one such entry must not
    // break the whole screen.
    return String(entry.error);
  }
}

/** The testers' view of the in-app log console, newest entry first. */
export function LogConsoleScreen({ console: logConsole, onClose }: { console: AppLogConsole; onClose?: () => void }) {
  useChangeNotifier(logConsole);
  const texts = useLocalizations();
  // reverse() works in place, so it gets a copy and the console's own order stays oldest first.
  const entries = [...logConsole.entries].reverse();
  return (
    <section className="log-console" aria-label={developerTexts().log}>
      <header className="log-console__bar">
        {onClose && (
          <button type="button" className="log-console__action" onClick={onClose}>
            {texts.back}
          </button>
        )}
        <h1 className="log-console__title">{developerTexts().log}</h1>
        <button type="button" className="log-console__action" onClick={() => logConsole.clear()}>
          {kitTexts().clear}
        </button>
      </header>
      {entries.length === 0 ? (
        <p className="log-console__empty">{developerTexts().noLogRecords}</p>
      ) : (
        <ol className="log-console__list">
          {entries.map((entry) => (
            <li key={entry.id} className={`log-console__entry log-console__entry--${entry.level}`}>
              <div className="log-console__meta">
                <span>{entry.level.toUpperCase()}</span>
                <time dateTime={entry.time.toISOString()}>{entry.time.toLocaleTimeString('ru-RU')}</time>
              </div>
              <div className="log-console__message">
                {entry.message} {describe(entry)}
              </div>
              {entry.stackTrace && <pre className="log-console__stack">{entry.stackTrace}</pre>}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

// The route loads the screen on its first opening.
export default LogConsoleScreen;
