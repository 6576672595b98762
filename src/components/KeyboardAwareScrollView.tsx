import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type GestureResponderEvent,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused input's bottom and the keyboard's top. */
  extraScrollHeight?: number;
}

// iOS tells ahead of its animation; Android only once the keyboard is up.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
/** Time for a tapped input to take focus before it is measured. */
const FOCUS_SETTLE_MS = 100;

interface Frame {
  y: number;
  height: number;
}

function measureInWindow(target: { measureInWindow: View['measureInWindow'] }): Promise<Frame> {
  return new Promise((resolve) => target.measureInWindow((_x, y, _width, height) => resolve({ y, height })));
}

/**
 * A scroll view that, while the keyboard is up, scrolls the focused input of
 * its content above the keyboard plus `extraScrollHeight`, and adds room at
 * the bottom so that the last inputs can get there.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    {
      extraScrollHeight = 100,
      children,
      onScroll,
      onTouchEnd,
      keyboardShouldPersistTaps = 'handled',
      ...props
    },
    ref,
  ) {
    const scrollRef = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scrollRef.current as ScrollView);
    const offsetY = useRef(0);
    const keyboardTop = useRef<number | null>(null);
    const [keyboardRoom, setKeyboardRoom] = useState(0);
    const roomRef = useRef(0);

    const liftFocusedInput = useCallback(async () => {
      const scrollView = scrollRef.current;
      const nativeScrollView = scrollView?.getNativeScrollRef();
      const input = TextInput.State.currentlyFocusedInput();
      const top = keyboardTop.current;
      if (!scrollView || !nativeScrollView || !input || top === null) return;
      const inside = await new Promise<boolean>((resolve) =>
        input.measureLayout(
          nativeScrollView,
          () => resolve(true),
          () => resolve(false),
        ),
      );
      if (!inside) return;
      const [frame, field] = await Promise.all([measureInWindow(nativeScrollView), measureInWindow(input)]);
      const visibleBottom = Math.min(frame.y + frame.height, top);
      const overflow = field.y + field.height + extraScrollHeight - visibleBottom;
      if (overflow > 0) scrollView.scrollTo({ y: offsetY.current + overflow, animated: true });
    }, [extraScrollHeight]);

    useEffect(() => {
      const onShow = async (event: KeyboardEvent) => {
        keyboardTop.current = event.endCoordinates.screenY;
        const nativeScrollView = scrollRef.current?.getNativeScrollRef();
        if (!nativeScrollView) return;
        const frame = await measureInWindow(nativeScrollView);
        const room = Math.max(0, frame.y + frame.height - event.endCoordinates.screenY);
        if (room === roomRef.current) {
          void liftFocusedInput();
        } else {
          // Lifts once the spacer has its new height (onLayout below).
          roomRef.current = room;
          setKeyboardRoom(room);
        }
      };
      const onHide = () => {
        keyboardTop.current = null;
        roomRef.current = 0;
        setKeyboardRoom(0);
      };
      const subscriptions = [
        Keyboard.addListener(SHOW_EVENT, onShow),
        Keyboard.addListener(HIDE_EVENT, onHide),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [liftFocusedInput]);

    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    };

    // Moving to another input does not raise a new keyboard event on Android.
    const handleTouchEnd = (event: GestureResponderEvent) => {
      if (keyboardTop.current !== null) setTimeout(() => void liftFocusedInput(), FOCUS_SETTLE_MS);
      onTouchEnd?.(event);
    };

    return (
      <ScrollView
        ref={scrollRef}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onScroll={handleScroll}
        onTouchEnd={handleTouchEnd}
        {...props}
      >
        {children}
        <View
          style={{ height: keyboardRoom }}
          onLayout={() => {
            if (keyboardTop.current !== null) void liftFocusedInput();
          }}
        />
      </ScrollView>
    );
  },
);

export default KeyboardAwareScrollView;
