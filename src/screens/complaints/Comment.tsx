/*
 * Draws a single reply as a card: a placeholder picture with the author and date beside it, then
 * the text, then the reply's files if it has some. The shown name is worked out by `authorName`,
 * which also feeds the picture's accessibility label, so both agree. The exported component is
 * memoized on the reply object.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import type { Comment as TicketComment } from '@/api/types';
import { imageLabel } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { Separator } from '@/components/Separator';
import { images, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { ComplaintAttachments } from './ComplaintAttachments';

/** The name shown for a reply's author: the ministry for its staff, else the author's own. */
export function authorName(comment: TicketComment): string {
  // The staff check comes first, so a staff member's own name is not shown even when the record
  // carries one.
  if (comment.user?.isManageUser) return t('ministryRepresentative');
  // A reply without a user, or a user without a name, gives an empty string.
  return comment.user?.fullName ?? '';
}

/** One reply on a ticket. */
function CommentView({ comment }: { comment: TicketComment }) {
  // A reply may come without a file list; it is then treated as empty and the attachments block is
  // left out.
  const files = comment.files ?? [];
  return (
    <Card style={styles.card} testID="comment">
      <View style={styles.author}>
        <Image
          source={images.userPlaceholder}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          {...imageLabel(authorName(comment))}
        />
        <View style={styles.byline}>
          <CustomText fs={responsiveFontSize(16)} style={styles.name}>
            {authorName(comment)}
          </CustomText>
          <CustomText fs={responsiveFontSize(13)} clr={themeColors.gray5}>
            {formatDate('lll')(comment.createdAt)}
          </CustomText>
        </View>
      </View>
      <Separator />
      <CustomText>{comment.content}</CustomText>
      {files.length > 0 && (
        <View style={styles.files}>
          <ComplaintAttachments attachments={files} />
        </View>
      )}
    </Card>
  );
}

/**
 * Compared by reference: a changed reply must arrive as a new object, because one edited in place
 * would keep its old card.
 */
export const Comment = memo(CommentView, (before, after) => before.comment === after.comment);

/**
 * Half of this is the corner radius (70 gives 35), which makes the picture a circle.
 */
const PICTURE = 70;

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 15,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  byline: { flex: 1, marginStart: 12 },
  name: { fontWeight: '600' },
  files: { marginTop: 10 },
});

export default Comment;
