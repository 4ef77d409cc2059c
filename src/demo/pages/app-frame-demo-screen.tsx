/*
 * Shows shared parts of the app on one page, each driven by demo data. The technical work section
 * edits the demo server's state and then runs the app's own checks against it. The phone section
 * answers its screens locally with short delays, and the last section opens pictures and runs a
 * timer. The sections share no React state, so each can be changed alone.
 */
import { useEffect, useState } from 'react';
import { CheckCodeBodyScreen } from '@/components/check-code-body/presentation/check-code-body-screen';
import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { CountryPhoneInputScreen } from '@/components/country-phone-input/presentation/country-phone-input-screen';
import { ZoomPhotoViewPageArguments } from '@/components/photo-view/navigation/zoom-photo-view-page-arguments';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { AppTimer } from '@/components/timer/app-timer';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { useProvided } from '@/core/di/provider-context';
import { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { ApiErrorModel, ErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success } from '@/core/network/result';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { DEMO_PHOTO_URL, DEMO_SCHEME_URL } from '../server/picture-handlers';
import type { DemoVersionCase } from '../server/technical-work-handlers';
import { demoTechnicalWork, type DemoTechnicalWork } from '../server/technical-work-handlers';
import './app-frame-demo.css';

/** The code the demo accepts. */
export const DEMO_SMS_CODE = '1234';

/**
 * Typed as a full record, so a new version case does not compile until it has a label here. The
 * radio buttons follow the order of these entries.
 */
const VERSION_CASES: Record<DemoVersionCase, string> = {
  current: 'Версия актуальна',
  optionalUpdate: 'Есть новая версия',
  requiredUpdate: 'Обязательное обновление',
  runningIsCritical: 'Версия равна критической',
  notNumeric: 'Версия не числом (2.14.1-beta)',
};

/**
 * Holds back the local answers below, so that they settle later, as a request's would.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Puts the same text into both the exception's message and its single error entry, so a reader of
 * either finds it. Serves the unknown number and the wrong code alike.
 */
const codeError = (text: string) =>
  new ApiException({ message: text, detail: new ApiErrorModel(ErrorType.validationError, [new ErrorModel('invalid', text, 'non_field_detail')]) });

/**
 * Edits go to the demo state, while the buttons ask the view model what is blocked. The start-up
 * check is awaited before the technical dialog is requested, so the dialog comes after that check
 * has finished. The per-section buttons leave out `ALL_SCREEN` and `NO_SCREEN`.
 */
function TechnicalWorkSection() {
  const navigator = useNavigator();
  const technicalStub = useProvided(ITechnicalStubViewModel);
  const modalManager = useProvided(IModalManager);
  // Read once on mount, so reopening the page shows what the demo state holds by then. A change
  // made to that state from elsewhere does not reach these controls while they are mounted.
  const [state, setState] = useState<DemoTechnicalWork>(() => demoTechnicalWork.get());
  // Undefined until a section is checked. The type is kept beside its answer so the label and the
  // result stay paired; flipping a switch later does not recompute it, only another check does.
  const [moduleAnswer, setModuleAnswer] = useState<{ type: TechnicalWorkType; blocked: boolean }>();
  // The one way to edit the state: it writes the shared object first, then the copy that React
  // draws. `next` replaces everything, so callers spread the current state to keep the fields they
  // do not touch.
  const change = (next: DemoTechnicalWork) => {
    demoTechnicalWork.set(next);
    setState(next);
  };
  // Builds a new array rather than altering the current one. With types A and B, toggling A leaves
  // B, and toggling it again gives B, A; the order moves, but the checkboxes test only membership.
  const toggleType = (type: TechnicalWorkType) =>
    change({ ...state, types: state.types.includes(type) ? state.types.filter((item) => item !== type) : [...state.types, type] });

  return (
    <section className="app-frame-demo__section" aria-label="Технические работы">
      <h2 className={textClass('headlineH18Medium')}>Технические работы и обновление</h2>
      <label className="app-frame-demo__check">
        <input type="checkbox" checked={state.isTechnicalWork} onChange={(event) => change({ ...state, isTechnicalWork: event.target.checked })} />
        Идут технические работы
      </label>
      <fieldset className="app-frame-demo__group">
        <legend>Что закрыто</legend>
        {Object.values(TechnicalWorkType).map((type) => (
          <label key={type} className="app-frame-demo__check">
            <input type="checkbox" checked={state.types.includes(type)} onChange={() => toggleType(type)} />
            {type}
          </label>
        ))}
      </fieldset>
      <fieldset className="app-frame-demo__group">
        <legend>Версии</legend>
        {Object.entries(VERSION_CASES).map(([value, title]) => (
          <label key={value} className="app-frame-demo__check">
            <input type="radio" name="versions" checked={state.versions === value} onChange={() => change({ ...state, versions: value as DemoVersionCase })} />
            {title}
          </label>
        ))}
      </fieldset>
      <div className="app-frame-demo__buttons">
        <AppButton text="Перезапустить приложение" kind="active" size="normal" onPressed={() => window.location.assign('/')} />
        <AppButton
          text="Проверка при запуске и диалог"
          kind="transparent"
          size="normal"
          onPressed={() => void technicalStub.checkIsBlockedAllModules().then(() => modalManager.showModal(ModalTypes.technical, navigator))}
        />
        <AppButton text="Выключить всё" kind="transparent" size="normal" onPressed={() => change({ isTechnicalWork: false, types: [], versions: 'current' })} />
      </div>
      <fieldset className="app-frame-demo__group">
        <legend>Проверить раздел</legend>
        {Object.values(TechnicalWorkType)
          .filter((type) => type !== TechnicalWorkType.ALL_SCREEN && type !== TechnicalWorkType.NO_SCREEN)
          .map((type) => (
            <button
              key={type}
              type="button"
              onClick={() => void technicalStub.checkIsBlockedSingleModule(type).then((blocked) => setModuleAnswer({ type, blocked }))}
            >
              {type}
            </button>
          ))}
      </fieldset>
      {moduleAnswer && (
        <div className="app-frame-demo__module" aria-label={`Раздел ${moduleAnswer.type}`}>
          {moduleAnswer.blocked ? <TechnicalStubCard /> : <p>Раздел {moduleAnswer.type} открыт</p>}
        </div>
      )}
    </section>
  );
}

/**
 * Two values choose among three views: no phone shows the number form, a phone without acceptance
 * shows the code form, and acceptance shows the final message. Changing the number clears only the
 * phone, which is enough because that action is offered only before a code is accepted.
 */
function PhoneAndCodeSection() {
  const codeBody = useProvided(ICheckCodeBodyViewModel);
  const [phone, setPhone] = useState<string>();
  const [accepted, setAccepted] = useState(false);
  return (
    <section className="app-frame-demo__section" aria-label="Телефон и код">
      <h2 className={textClass('headlineH18Medium')}>Вход по номеру телефона</h2>
      {phone === undefined ? (
        <CountryPhoneInputScreen
          description="Отправим смс с кодом на указанный номер"
          buttonText="Получить код"
          onRequest={async (number) => {
            // The delay comes before both outcomes. The test looks at the last four characters
            // only, so a number ending in 120000 fails and one ending in 120001 succeeds.
            await wait(300);
            // The demo school knows no number that ends in 0000.
            return number.endsWith('0000') ? failure(codeError('Аккаунта с таким номером не существует')) : success(number);
          }}
          onSuccess={setPhone}
        />
      ) : accepted ? (
        <p className={classes(textClass('headlineH16Regular'))} role="status">
          Код принят: {phone}
        </p>
      ) : (
        <CheckCodeBodyScreen
          phone={phone}
          onChangeNumber={() => setPhone(undefined)}
          onResend={async () => {
            // A resend succeeds every time and issues no new code, so the accepted one stays the
            // same.
            await wait(300);
            return success(undefined);
          }}
          onSendCode={async (code) => {
            await wait(300);
            // An exact string match: 1234 passes, while 01234 or a code with a space goes to the
            // failure branch.
            if (code === DEMO_SMS_CODE) {
              // This callback returns no result, unlike the request and resend ones, so its
              // outcome travels through the view model. An earlier wrong attempt's failure is
              // cleared here before the view switches.
              codeBody.setFailure(undefined);
              setAccepted(true);
            } else codeBody.setFailure(codeError('Неверный код'));
          }}
        />
      )}
    </section>
  );
}

function PhotoAndTimerSection() {
  const navigator = useNavigator();
  // The lazy initialiser creates one controller per mount and keeps it across renders; creating it
  // in the render body would hand the timer a new one each time.
  const [timer] = useState(() => new AppTimerController());
  // The controller never changes while mounted, so the effect does not restart on a re-render. The
  // cleanup stops the timer when the page closes, and a fresh mount initialises it again.
  useEffect(() => {
    timer.initializeTimer(90);
    return () => timer.stopTimer();
  }, [timer]);
  // Pushes on the root navigator instead of the nearest one. The flag differs by picture: false
  // for the photo, true for the SVG scheme.
  const open = (url: string, showAppBarBackground: boolean) =>
    void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.photoView), new ZoomPhotoViewPageArguments(url, showAppBarBackground));
  return (
    <section className="app-frame-demo__section" aria-label="Фото и таймер">
      <h2 className={textClass('headlineH18Medium')}>Фото и таймер</h2>
      <div className="app-frame-demo__buttons">
        <AppButton text="Открыть фото" kind="transparent" size="normal" onPressed={() => open(DEMO_PHOTO_URL, false)} />
        <AppButton text="Открыть схему (SVG)" kind="transparent" size="normal" onPressed={() => open(DEMO_SCHEME_URL, true)} />
      </div>
      <p className="app-frame-demo__timer">
        Таймер: <AppTimer controller={timer} isHeadline initialTime="" />
      </p>
    </section>
  );
}

/** The app frame's shared pieces in one page: technical work, phone and code, photo view, timer. */
export function AppFrameDemoScreen({ onClose }: { onClose: () => void }) {
  // Closing is left to the caller through `onClose`. Unmounting drops the entered phone, the
  // acceptance and the last section answer, as they live in component state.
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title="Каркас приложения" onBack={onClose} showLeading />}
      body={
        <div className="app-frame-demo">
          <TechnicalWorkSection />
          <PhoneAndCodeSection />
          <PhotoAndTimerSection />
        </div>
      }
    />
  );
}
