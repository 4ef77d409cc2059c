/*
 * Draws three placeholder cards, each with a line of generated text and two blocks, inside a
 * skeleton that is permanently in its loading state. The parent ends the loading look by no longer
 * rendering this component.
 */
import { useState } from 'react';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import './task-common.css';

/** Three placeholder cards while a lesson or homework list loads. */
export function TaskListSkeleton() {
  const { colorTheme } = useTheme();
  // The initialiser function runs on mount and not on later renders, so the placeholder lines keep
  // their text when, for example, the theme changes.
  const [lines] = useState(() => Array.from({ length: 3 }, () => StringGeneratorHelper.generate(15)));
  return (
    <AppSkeleton
      isLoading
      baseColor={colorTheme.others.surface}
      child={
        <div className="task-skeleton" data-testid="task-list-skeleton">
          {lines.map((line, index) => (
            <div key={index} className="task-skeleton__card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
              <span className={classes('task-skeleton__line', textClass('headlineH18Regular'))}>{line}</span>
              <div className="task-skeleton__block" data-skeleton-block />
              <div className="task-skeleton__block" data-skeleton-block />
            </div>
          ))}
        </div>
      }
    />
  );
}
