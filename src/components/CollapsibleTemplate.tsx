/*
 * Keeps one collapsed flag and hands it to the header's render function, and the function that
 * flips it to both render functions. Pressing the header flips the same flag, and the body is
 * rendered only while it is open, so state held inside the body is lost on closing.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleTemplateProps {
  renderHeader: (collapsed: boolean, toggle: () => void) => ReactNode;
  renderBody: (toggle: () => void) => ReactNode;
  /** Initial collapsed flag. */
  collapsed?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A header that opens and closes the body below it, pushing later content down. */
export function CollapsibleTemplate({
  renderHeader,
  renderBody,
  collapsed: initiallyCollapsed = true,
  disabled = false,
  accessibilityLabel,
  style,
}: CollapsibleTemplateProps) {
  // The prop only seeds the state; changing it later neither opens nor closes a mounted instance.
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);
  const toggle = () => {
    // Has to come before the state change, because it animates the layout that the next update
    // produces.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };
  return (
    <View style={style}>
      <Pressable
        onPress={toggle}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={!collapsed}
        aria-disabled={disabled}
      >
        {renderHeader(collapsed, toggle)}
      </Pressable>
      {!collapsed && renderBody(toggle)}
    </View>
  );
}

export default CollapsibleTemplate;
