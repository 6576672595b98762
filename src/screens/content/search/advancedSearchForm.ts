// The advanced search's form: what it holds, its checks, and the search it makes.
import type { SearchField } from '@/api/types';
import { t } from '@/i18n/instance';
import type { PostType } from '@/utils/postTypes';
import { hasSearchableText, type SearchCriteria, searchText } from './searchCriteria';

export interface AdvancedSearchForm {
  postType?: PostType;
  field?: SearchField;
  term: string;
  /** Days, YYYY-MM-DD. */
  from?: string;
  to?: string;
}

export interface AdvancedSearchErrors {
  /** Nothing to search by at all. */
  form?: string;
  /** The range ends before it starts. */
  to?: string;
}

export const formOfCriteria = ({ q, postType, field, from, to }: SearchCriteria): AdvancedSearchForm => ({
  postType,
  field,
  term: q.trim(),
  from,
  to,
});

/** Checked on submit, all at once: something to search by, and a range in order. */
export function checkAdvancedSearch(form: AdvancedSearchForm): AdvancedSearchErrors {
  const errors: AdvancedSearchErrors = {};
  if (!hasSearchableText(form.term) && !form.postType && !form.from && !form.to) {
    errors.form = t('advancedSearchEitherError');
  }
  if (form.from && form.to && form.from > form.to) errors.to = t('fromCannotBeAfterTo');
  return errors;
}

export const hasErrors = (errors: AdvancedSearchErrors) => Boolean(errors.form || errors.to);

/** The search a checked form makes; the field counts only where there are words to look for in it. */
export function criteriaOfForm(form: AdvancedSearchForm): SearchCriteria {
  const q = searchText(form.term.trim());
  return {
    q,
    postType: form.postType,
    field: hasSearchableText(q) ? form.field : undefined,
    from: form.from,
    to: form.to,
  };
}
