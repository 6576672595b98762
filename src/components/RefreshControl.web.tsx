// Pull to refresh in the browser, where react-native-web's control draws
// nothing: a finger that starts on a scroll view scrolled to its top and
// drags down far enough refreshes when it lifts. The scroll view is this
// control's child (react-native-web wraps it so), which is how its scroll
// position is read.
import { type ComponentRef, type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { themeColors } from '@/config';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far the finger must drag down, in pixels, for a refresh. */
export const pullToRefreshDistance = 70;

type TouchEvent = GestureResponderEvent;

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor = themeColors.primary,
  style,
  children,
}: RefreshControlProps) {
  const wrapper = useRef<ComponentRef<typeof View>>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const scroller = () =>
    (wrapper.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;
  const touchY = (event: TouchEvent) => event.nativeEvent.touches?.[0]?.pageY;

  const onTouchStart = (event: TouchEvent) => {
    const box = scroller();
    if (!enabled || !onRefresh || !box || box.scrollTop > 0) {
      startY.current = undefined;
      return;
    }
    // The drag is ours, not the browser's own pull (which would reload the page).
    box.style.overscrollBehaviorY = 'contain';
    startY.current = touchY(event);
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = touchY(event);
    if (startY.current === undefined || y === undefined) return;
    const distance = y - startY.current;
    if (distance <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
      startY.current = undefined;
      setPulled(0);
      return;
    }
    setPulled(Math.min(distance, pullToRefreshDistance * 1.5));
  };
  const onTouchEnd = () => {
    if (startY.current !== undefined && pulled >= pullToRefreshDistance) onRefresh?.();
    startY.current = undefined;
    setPulled(0);
  };

  const shown = refreshing || pulled > 0;
  return (
    <View
      ref={wrapper}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              opacity: refreshing ? 1 : Math.min(1, pulled / pullToRefreshDistance),
              transform: [{ translateY: refreshing ? pullToRefreshDistance / 2 : pulled / 2 }],
            },
          ]}
          testID="pull-to-refresh"
        >
          <ActivityIndicator color={tintColor} animating={refreshing || pulled >= pullToRefreshDistance} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: themeColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default RefreshControl;
