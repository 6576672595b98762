// Attachment trees (report sections of the budget, attachments of projects):
// written nested, stored flat with parent links as the service keeps them.
import type { AttachmentSection } from '../../../src/api/types';
import type { SeedFileRef } from '../files';
import type { Localized, LocalizedText } from '../types';

export interface SectionDraft {
  title: LocalizedText;
  files?: SeedFileRef[];
  children?: SectionDraft[];
}

/**
 * Flattens nested sections; ids are `prefix-1`, `prefix-1-2`, ... Top-level
 * sections get `topParent` as their parent (absent when undefined).
 */
export function sectionTree(
  prefix: string,
  drafts: SectionDraft[],
  topParent?: '' | null,
): Localized<AttachmentSection>[] {
  const walk = (items: SectionDraft[], idBase: string, parent: string | undefined | '' | null) =>
    items.flatMap((draft, index): Localized<AttachmentSection>[] => {
      const id = `${idBase}-${index + 1}`;
      const own: Localized<AttachmentSection> = {
        id,
        title: draft.title,
        attachments: draft.files ?? [],
        ...(parent === undefined ? {} : { parentSectionId: parent }),
      };
      return [own, ...walk(draft.children ?? [], id, id)];
    });
  return walk(drafts, prefix, topParent);
}
