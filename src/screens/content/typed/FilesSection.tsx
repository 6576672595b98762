/*
 * Wraps a list of files in a single hand-made tree node, so NestedAttachments can draw it like any
 * other section.
 */
import type { FileRef } from '@/api/types';
import { type AttachmentNode, NestedAttachments } from '../details/NestedAttachments';

export interface FilesSectionProps {
  title: string;
  files?: readonly FileRef[];
}

/** A post's files as one closed top-level section. */
export function FilesSection({ title, files = [] }: FilesSectionProps) {
  // No parent and no children: the node is the whole tree. The spread gives it its own array
  // instead of the caller's.
  const section: AttachmentNode = {
    id: 'releaseDownloadables',
    title,
    attachments: [...files],
    parentSectionId: undefined,
    children: [],
  };
  return <NestedAttachments data={section} />;
}

export default FilesSection;
