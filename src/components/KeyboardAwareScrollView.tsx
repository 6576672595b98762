// Phones: the keyboard controller follows the keyboard frame by frame and
// scrolls the focused field above it, on both platforms and edge to edge.
// It needs `KeyboardProvider` (src/components/KeyboardProvider) at the root.
import { forwardRef } from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  type KeyboardAwareScrollViewProps as ControllerProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollViewProps extends ControllerProps {
  /** Space kept between the focused field and the keyboard's top. */
  bottomOffset?: number;
}

/** A scroll view that lifts the focused field above the on-screen keyboard, by 100 points unless told. */
export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewRef, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    { bottomOffset = 100, keyboardShouldPersistTaps = 'handled', ...props },
    ref,
  ) {
    return (
      <ControllerScrollView
        ref={ref}
        bottomOffset={bottomOffset}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...props}
      />
    );
  },
);

export default KeyboardAwareScrollView;
