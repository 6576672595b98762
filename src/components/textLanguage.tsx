// The language marks of the kit's texts. A text in the screen's language is
// left to the screen; a text in the other language (an Arabic post or name on
// an English screen, an English one on an Arabic screen) names its language
// and direction, and the stretches of the other language or direction inside
// a text are marked as well: the browser then reads each in its own order and
// a screen reader with its own voice.
import { Children, isValidElement, type ReactNode } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import type { LanguageKey } from '@/i18n/languages';
import { isolatedForPhones, runDirection, scriptRuns } from './scriptRuns';

/** The text of `children`: their strings and numbers, also those of nested texts, joined. */
export function plainText(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += plainText(child.props.children);
  });
  return text;
}

/**
 * Props that name a text's language and direction where the platform carries
 * them: the browser's `lang` and `dir`; on iOS the screen reader's language.
 */
export function languageProps(language: LanguageKey): Partial<TextProps> {
  if (Platform.OS === 'web') return { lang: language, dir: runDirection(language) } as Partial<TextProps>;
  if (Platform.OS === 'ios') return { accessibilityLanguage: language };
  return {};
}

function markedString(text: string, language: LanguageKey): ReactNode {
  if (Platform.OS !== 'web') return isolatedForPhones(text, language);
  const runs = scriptRuns(text, language);
  if (runs.length === 1 && !runs[0].mark) return text;
  return runs.map(({ text: run, mark }, index) => {
    if (!mark) return run;
    // A `dir` attribute isolates its element, as <bdi> does.
    const props = mark === 'ltr' ? { dir: 'ltr' } : { lang: mark, dir: runDirection(mark) };
    return (
      <Text key={index} {...(props as TextProps)}>
        {run}
      </Text>
    );
  });
}

/**
 * `children` of a text written in `language`, with the stretches of the other
 * language or direction in their strings marked. Nested elements are left as
 * they are.
 */
export function withMarkedRuns(children: ReactNode, language: LanguageKey): ReactNode {
  if (typeof children === 'string') return markedString(children, language);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) =>
    typeof child === 'string' ? markedString(child, language) : child,
  );
}
