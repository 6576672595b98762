// What assistive technology is told about pictures and cards, in one place.
import { Platform, type ImageProps } from 'react-native';

type ImageAccessibility = Pick<
  ImageProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'importantForAccessibility'
>;

/** A picture that carries meaning: one element, announced as an image with `label`. */
export function imageLabel(label: string | undefined): ImageAccessibility {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/**
 * A picture that only decorates, or whose meaning the texts beside it already
 * give (a card's picture next to the card's title): not an element of its own
 * for screen readers (in the browser its picture gets an empty text).
 */
export const decorativeImage: ImageAccessibility = { accessible: false, importantForAccessibility: 'no' };

/**
 * The label of a card that shows more text than its title (a description, a
 * date). The phones' screen readers read the title alone. In the browser the
 * card is named by all of its visible text instead, so that the name contains
 * what is shown (speech input users say what they see).
 */
export function cardLabel(title: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : title;
}

/**
 * Lets keyboard users reach a scrolling area in the browser, so that they can
 * scroll it with the arrow keys; phones scroll by touch.
 */
export const keyboardScrollable = Platform.OS === 'web' ? { focusable: true } : {};
