/*
 * Renders the selection controls of the kit as a live demo: checkboxes, radios in two looks, a
 * switch, plan plates, chips, a stepper and a slider. Each interactive sample is controlled: its
 * value sits in local state, goes down as a prop and comes back through the setter given as the
 * callback. Nothing is reported to the parent, so the choices last as long as the section stays
 * mounted. The theme supplies just the slider's colours; the other controls get none from here.
 */
import { useState } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { AppSlider } from '@/zelvano-ui-kit/selectors/app-slider';
import { AppStepper } from '@/zelvano-ui-kit/selectors/app-stepper';
import { AppSwitchSelector } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { PlateSelector } from '@/zelvano-ui-kit/selectors/plate-selector';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GalleryRow, GallerySection } from './gallery-section';

/**
 * Feeds both radio groups, where each string is at once React key, title and value. Entries must
 * therefore stay unique, and the initial grade and pill must match one of them exactly, or that
 * group starts with nothing chosen.
 */
const CLASSES = ['9 класс', '10 класс', '11 класс'];
/**
 * The id is what the plan state stores and compares. Just the yearly plan has a description, so
 * the monthly plate receives undefined there. The 17 % in the text follows from the prices: (2990
 * - 2490) / 2990 is about 0.167.
 */
const PLANS = [
  { id: 'month', title: 'Месяц', caption: '1 месяц', price: 2990, badge: false },
  { id: 'year', title: 'Год', caption: '9 месяцев', price: 2490, badge: true, description: 'Выгоднее на 17 %' },
];

export function SelectorsSection() {
  const { colorTheme } = useTheme();
  const [checked, setChecked] = useState(true);
  // Kept apart from pill although both groups list the same classes, so a choice in the plain
  // radios leaves the button-shaped ones as they were.
  const [grade, setGrade] = useState('11 класс');
  const [pill, setPill] = useState('10 класс');
  const [notifications, setNotifications] = useState(true);
  // Holds a PLANS id rather than an index; a plate is selected when its id equals this, so exactly
  // one plate is marked at the start.
  const [plan, setPlan] = useState('year');
  // The text doubles as key and identity: removal filters out every equal string, so duplicates
  // would vanish together. The third entry is deliberately far longer than its neighbours, which
  // exercises the chip's layout with long text.
  const [chips, setChips] = useState(['Математика', 'Физика', 'Обществознание и история России с древнейших времён до наших дней']);
  // Independent of the chips list. Removing the selected chip leaves its text here, so no
  // remaining chip is marked until another one is tapped.
  const [selectedChip, setSelectedChip] = useState('Математика');
  // Zero-based, while the row label adds one: the initial 1 reads "Шаг 2". The button below caps
  // it at 2, the last index of three steps, so clicks give 1, 2, 2. A change in the number of
  // steps has to reach stepCount, the pages array and that cap together.
  const [step, setStep] = useState(1);
  // Starts on a fraction inside the slider's 0 to 10 range, so the sample also shows a value that
  // is not whole.
  const [points, setPoints] = useState(7.6);
  return (
    <GallerySection title="Выбор" testId="gallery-selectors">
      <div className="kit-gallery__card">
        <AppCheckbox title="Только непроверенные" value={checked} isEnabled onChanged={setChecked} />
        <AppCheckbox title="Архивные (недоступно)" value isEnabled={false} onChanged={() => undefined} />
      </div>
      <div className="kit-gallery__card" role="radiogroup" aria-label="Класс">
        {CLASSES.map((item) => (
          <AppRadioSelector key={item} title={item} value={item} groupValue={grade} onChanged={setGrade} />
        ))}
      </div>
      <GalleryRow label="Кнопки-переключатели">
        <div className="kit-gallery__row" role="radiogroup" aria-label="Класс кнопками">
          {CLASSES.map((item) => (
            <AppRadioSelector key={item} title={item} value={item} groupValue={pill} onChanged={setPill} isButton />
          ))}
        </div>
      </GalleryRow>
      <AppSwitchSelector title="Уведомления о вебинарах" value={notifications} onChanged={setNotifications} />
      <div className="kit-gallery__plates" role="radiogroup" aria-label="Тариф">
        {PLANS.map((item) => (
          <PlateSelector
            key={item.id}
            value={item.id}
            title={item.title}
            caption={item.caption}
            price={item.price}
            description={item.description}
            hasBadge={item.badge}
            isSelected={plan === item.id}
            onTap={setPlan}
          />
        ))}
      </div>
      <GalleryRow label="Фишки">
        <div className="kit-gallery__chips">
          {chips.map((chip) => (
            <AppChip
              key={chip}
              text={chip}
              isSelected={chip === selectedChip}
              onTap={() => setSelectedChip(chip)}
              onRemove={() => setChips((list) => list.filter((item) => item !== chip))}
            />
          ))}
          <AppChip text="Без крестика" isSelected={false} />
        </div>
      </GalleryRow>
      <AppStepper
        currentStep={step}
        stepCount={3}
        showPages
        onStepTapped={setStep}
        pages={['Выберите предмет', 'Выберите цель', 'Готово'].map((text) => (
          <p key={text} className={classes('kit-gallery__text-sample', textClass('textT14Regular'))}>
            {text}
          </p>
        ))}
      />
      <GalleryRow label={`Шаг ${step + 1}`}>
        <button
          type="button"
          className={classes('zl-plain-button', 'zl-focusable', textClass('textT14Regular'))}
          onClick={() => setStep((value) => Math.min(2, value + 1))}
        >
          Следующий шаг
        </button>
      </GalleryRow>
      <div className="kit-gallery__slider">
        <AppSlider
          label="Баллы за задание"
          min={0}
          max={10}
          value={points}
          onChanged={setPoints}
          activeTrackColor={colorTheme.gray800}
          inactiveTrackColor={colorTheme.gray100}
          thumbColor={colorTheme.gray800}
        />
      </div>
    </GallerySection>
  );
}
