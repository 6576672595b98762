/*
 * Draws an attachment section and, by rendering itself for each child, the whole tree beneath it.
 * A press on the header flips state held by that one section, which mounts or removes its
 * SectionAttachments grid. Sub-sections are drawn outside that condition, so closing a parent
 * neither hides them nor resets which of them are open.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import type { AttachmentSection } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import type { TreeNode } from '@/utils/buildTreeStructure';
import { SectionAttachments } from './SectionAttachments';

export type AttachmentNode = TreeNode<AttachmentSection>;

export interface NestedAttachmentsProps {
  data: AttachmentNode;
}

/**
 * One section of an attachment tree. Its header opens and closes the
 * section's own files; its sub-sections are listed below either way.
 */
export function NestedAttachments({ data }: NestedAttachmentsProps) {
  const [open, setOpen] = useState(false);
  // A missing or empty parent id makes a top-level section. It gets a header at least 58 high with
  // text size 16 and weight 500, against 44, 15 and 400 for a sub-section.
  const topLevel = !data.parentSectionId;
  const toggle = () => {
    // Must run before the state change: configureNext animates only the next layout, which is the
    // one where the files appear or vanish.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two quick presses cancel out instead of
    // both setting the same state.
    setOpen((value) => !value);
  };
  const children = data.children ?? [];

  return (
    <View>
      <PressableOpacity
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={data.title}
        aria-expanded={open}
        style={[styles.header, topLevel ? styles.topLevelHeader : styles.subHeader]}
      >
        <CustomText
          numberOfLines={1}
          fs={responsiveFontSize(topLevel ? 16 : 15)}
          style={[styles.title, { fontWeight: topLevel ? '500' : '400' }]}
        >
          {data.title}
        </CustomText>
        <View style={styles.control}>
          <FontAwesome
            name={open ? 'caret-up' : 'plus'}
            size={responsiveFontSize(12)}
            color={themeColors.white}
            testID={open ? 'section-open-icon' : 'section-closed-icon'}
          />
        </View>
      </PressableOpacity>
      {open && <SectionAttachments attachments={data.attachments} />}
      {children.length > 0 && (
        <View style={styles.children}>
          {children.map((child) => (
            <NestedAttachments key={child.id} data={child} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each level is inset by a margin of 14 plus a border of 2, so a grandchild starts 32 in from the
 * top section. The start-side properties follow the reading direction.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.gray1,
    backgroundColor: themeColors.white,
  },
  topLevelHeader: { minHeight: 58 },
  subHeader: { minHeight: 44, backgroundColor: themeColors.lightBlueBG },
  title: { flex: 1, marginEnd: 12 },
  control: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: themeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  children: { marginStart: 14, borderStartWidth: 2, borderStartColor: themeColors.gray1 },
});

export default NestedAttachments;
