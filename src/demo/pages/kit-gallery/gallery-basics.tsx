/*
 * Draws the gallery sections for the kit's palette, text styles, buttons, progress indicators and
 * icons. None of them keeps state: they read the current theme through useTheme or walk the kit's
 * own tables, so the output follows from those sources on each render. Swatches, text samples,
 * state rings and icon tiles are generated from such tables, while the remaining examples are
 * written out by hand. Presses travel one way, from ButtonsSection as short strings to the
 * onAction callback of its parent.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppButton, AppButtonSize, AppButtonStyles, AppButtonWithIcon } from '@/zelvano-ui-kit/buttons/app-button';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppRoundButton } from '@/zelvano-ui-kit/buttons/app-round-button';
import { AppTagFillWidget } from '@/zelvano-ui-kit/buttons/app-tag-fill';
import { TextWithLink, TextWithLinkStyles } from '@/zelvano-ui-kit/buttons/text-with-link';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, glyphDrawings, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { AppCircularPercentageProgress } from '@/zelvano-ui-kit/progress/app-circular-percentage-progress';
import { AppCircularProgress, CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { TEXT_STYLE_NAMES } from '@/zelvano-ui-kit/theme/app-text-style';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { extensionFields } from '@/zelvano-ui-kit/theme/theme-extension';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GalleryRow, GallerySection } from './gallery-section';

/**
 * The order here is the display order, and ButtonsSection maps over the array three times: for the
 * size rows, the loading row and the disabled row. Every kind is looked up in KIND_TITLES, so a
 * kind added here needs a title there as well.
 */
const KINDS = [AppButtonStyles.active, AppButtonStyles.transparent, AppButtonStyles.inactive] as const;
/**
 * Crossed with KINDS this gives 3 × 3 = 9 buttons. The button text is picked by comparing with
 * 'small' and 'normal', and whatever is left reads 'Большая', so a fourth size would carry that
 * label until the condition is extended.
 */
const SIZES = [AppButtonSize.small, AppButtonSize.normal, AppButtonSize.large] as const;
/**
 * Keyed by the kind's value. The same title is a row label in the size grid and the button text in
 * the loading and disabled rows, so a change shows up in both places.
 */
const KIND_TITLES = { active: 'Основная', transparent: 'Прозрачная', inactive: 'Неактивная' } as const;

/**
 * Works in two passes because the theme nests its subject colours. The first grid takes the
 * numeric fields of colorTheme itself; the second walks subjectColors, drawing one swatch per
 * subject with a strip for each numeric shade inside it. The field name serves as React key and
 * caption. Wherever extensionFields gives null or undefined, `?? []` leaves that part empty
 * instead of failing on map or filter.
 */
export function PaletteSection() {
  const { colorTheme } = useTheme();
  // colorToCss is given numbers, so fields of other types must go first; that also removes the
  // nested subjectColors object, which has its own grid below. The cast only restates what the
  // filter has checked, since this callback does not narrow the tuple type by itself.
  const plain = (extensionFields(colorTheme) ?? []).filter(([, value]) => typeof value === 'number') as [string, number][];
  return (
    <GallerySection title="Палитра" testId="gallery-palette">
      <div className="kit-gallery__swatches">
        {plain.map(([name, color]) => (
          <div key={name} className="kit-gallery__swatch">
            <span className="kit-gallery__swatch-color" style={{ backgroundColor: colorToCss(color) }} />
            <span className={textClass('textT10Regular')}>{name}</span>
          </div>
        ))}
      </div>
      <p className={classes('kit-gallery__label', textClass('textT12Regular'))}>Предметы</p>
      <div className="kit-gallery__swatches">
        {(extensionFields(colorTheme.subjectColors) ?? []).map(([slot, item]) => (
          <div key={slot} className="kit-gallery__swatch">
            <span className="kit-gallery__subject">
              {(extensionFields(item) ?? [])
                .filter(([, value]) => typeof value === 'number')
                .map(([shade, value]) => (
                  <span key={shade} style={{ backgroundColor: colorToCss(value as number) }} />
                ))}
            </span>
            <span className={textClass('textT10Regular')}>{slot}</span>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}

/**
 * Each style name does three jobs: React key, argument of textClass and visible text. Names in
 * TEXT_STYLE_NAMES therefore have to be unique. The sample phrase is the same on every line, which
 * leaves the name and the style as the only differences.
 */
export function TextSection() {
  return (
    <GallerySection title="Текст" testId="gallery-text">
      {TEXT_STYLE_NAMES.map((name) => (
        <p key={name} className={classes('kit-gallery__text-sample', textClass(name))}>
          {name} — Съешь ещё этих мягких булок
        </p>
      ))}
    </GallerySection>
  );
}

/**
 * The size grid builds its report from the kind and size values, while the other buttons send a
 * fixed word. Loading and disabled buttons still get a handler, so a press that came through in
 * those states would be visible as 'loading' or 'disabled'.
 */
export function ButtonsSection({ onAction }: { onAction: (what: string) => void }) {
  const { colorTheme, widgetTheme } = useTheme();
  // Supplies ready styles for the accent, outlined and compact buttons. They still pass kind and
  // size next to buttonStyle, while the 'Свой фон' button overrides just the background colour.
  const { buttonTheme } = widgetTheme;
  return (
    <GallerySection title="Кнопки" testId="gallery-buttons">
      {KINDS.map((kind) => (
        <GalleryRow key={kind} label={KIND_TITLES[kind]}>
          {SIZES.map((size) => (
            <AppButton
              key={size}
              text={size === 'small' ? 'Малая' : size === 'normal' ? 'Обычная' : 'Большая'}
              kind={kind}
              size={size}
              onPressed={() => onAction(`${kind} ${size}`)}
            />
          ))}
        </GalleryRow>
      ))}
      <GalleryRow label="Загрузка">
        {KINDS.map((kind) => (
          <AppButton key={kind} text={KIND_TITLES[kind]} kind={kind} size="normal" isLoading onPressed={() => onAction('loading')} />
        ))}
      </GalleryRow>
      <GalleryRow label="Выключены">
        {KINDS.map((kind) => (
          <AppButton key={kind} text={KIND_TITLES[kind]} kind={kind} size="normal" isEnabled={false} onPressed={() => onAction('disabled')} />
        ))}
      </GalleryRow>
      <div className="kit-gallery__column">
        <p className={classes('kit-gallery__label', textClass('textT12Regular'))}>С иконкой и стили из темы</p>
        <AppButtonWithIcon
          text="Войти с VK ID"
          icon={AppIcons.socialSignIn}
          iconColor={colorTheme.gray800}
          kind="transparent"
          size="large"
          onPressed={() => onAction('icon')}
        />
        <AppButton text="Акцентная" buttonStyle={buttonTheme.accentLarge} kind="active" size="large" onPressed={() => onAction('accent')} />
        <AppButton text="С обводкой" buttonStyle={buttonTheme.outlinedLarge} kind="active" size="large" onPressed={() => onAction('outlined')} />
        <AppButton text="Компактная" buttonStyle={buttonTheme.compact} kind="active" size="normal" onPressed={() => onAction('compact')} />
        <AppButton text="Свой фон" kind="active" size="normal" backgroundColor={colorTheme.green600} onPressed={() => onAction('background')} />
      </div>
      <GalleryRow label="Круглая, ссылки, метки">
        <AppRoundButton
          label="Написать в чат"
          icon={AppIcons.chat}
          onTap={() => onAction('round')}
          backgroundColor={colorTheme.bg}
          borderColor={colorTheme.gray100}
          iconColor={colorTheme.gray800}
        />
        <TextWithLink text="Подробнее" hasUnderline onTap={() => onAction('link')} style={TextWithLinkStyles.normal} />
        <TextWithLink text="Пропустить" hasUnderline={false} onTap={() => onAction('link gray')} style={TextWithLinkStyles.gray} />
        <AppTagFillWidget text="Новое" isCentered={false} />
        <AppTagFillWidget text="−20 %" isCentered color={colorTheme.green400} />
        <AppProgressIndicator />
      </GalleryRow>
      <AppDivider />
    </GallerySection>
  );
}

/**
 * The three groups use different scales. State rings take a state, percentage rings take a
 * fraction from 0 to 1, and bars take a value measured against maxValue 10. No clamping happens
 * here: the last bar passes 12 with the label '12 из 10', so the indicator itself receives a value
 * above its maximum.
 */
export function ProgressSection() {
  const { colorTheme } = useTheme();
  // Only the state rings use the mathematics colours, main for the ring and pale for the track.
  // The percentage rings and the bars take theirs straight from colorTheme.
  const subject = colorTheme.subjectColors.mathematics;
  // Reading the values from the object means a newly added state gets its ring, key and `ring-…`
  // semanticsId with no change here.
  const states = Object.values(CircularProgressState);
  return (
    <GallerySection title="Прогресс" testId="gallery-progress">
      <GalleryRow label="Кольца состояний">
        {states.map((state) => (
          <AppCircularProgress
            key={state}
            state={state}
            size={22}
            color={subject.main}
            trackColor={subject.pale}
            backgroundColor={colorTheme.bg}
            semanticsId={`ring-${state}`}
          />
        ))}
      </GalleryRow>
      <GalleryRow label="Кольца процентов">
        {[0, 0.25, 0.6, 1].map((value) => (
          <AppCircularPercentageProgress
            key={value}
            value={value}
            color={colorTheme.green600}
            trackColor={colorTheme.green100}
            backgroundColor={colorTheme.bg}
          />
        ))}
      </GalleryRow>
      <div className="kit-gallery__bars">
        {[0, 3, 7, 12].map((value) => (
          <AppLineProgressIndicator
            key={value}
            label={`${String(value)} из 10`}
            value={value}
            maxValue={10}
            color={colorTheme.orange600}
            backgroundColor={colorTheme.gray100}
          />
        ))}
      </div>
    </GallerySection>
  );
}

/**
 * Captions are the glyph numbers in upper-case hexadecimal without padding, so 255 would read FF.
 * The total under the grid counts the keys of glyphDrawings, not of AppIcons, so it need not equal
 * the number of tiles above it.
 */
export function IconsSection() {
  return (
    <GallerySection title="Иконки" testId="gallery-icons">
      <div className="kit-gallery__icons">
        {Object.entries(AppIcons).map(([name, glyph]) => (
          <div key={name} className="kit-gallery__icon">
            <AppIcon glyph={glyph as AppIconGlyph} label={name} />
            <span className={textClass('textT10Regular')}>{glyph.toString(16).toUpperCase()}</span>
          </div>
        ))}
      </div>
      <p className={classes('kit-gallery__label', textClass('textT10Regular'))}>{Object.keys(glyphDrawings).length} знаков</p>
    </GallerySection>
  );
}
