// Browsers keep the focused input in view themselves: a plain scroll view,
// which keeps the keyboard controller (and its animation runtime) out of the
// web bundle.
import { forwardRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  bottomOffset?: number;
}

export const KeyboardAwareScrollView = forwardRef<ScrollViewInstance, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }, ref) {
    return <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props} />;
  },
);

export default KeyboardAwareScrollView;
