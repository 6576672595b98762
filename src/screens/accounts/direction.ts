import { leadingTextAlign } from '@/components/direction';

/** `textAlign` for the trailing edge of a Text, the mirror of the kit's leading alignment. */
export function trailingTextAlign(): 'left' | 'right' {
  return leadingTextAlign() === 'left' ? 'right' : 'left';
}
