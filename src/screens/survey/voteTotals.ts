import type { SurveyOption } from '@/api/types';
import { t } from '@/i18n/instance';

/** A count as the service sends it (number or digit text), read in base 10; anything without leading digits is 0. */
export function voteCount(value: SurveyOption['usersCount']): number {
  const count = parseInt(String(value ?? ''), 10);
  return Number.isFinite(count) ? count : 0;
}

export function optionTotal(option: Pick<SurveyOption, 'usersCount' | 'visitorsCount'>): number {
  return voteCount(option.visitorsCount) + voteCount(option.usersCount);
}

/** The totals line under an option: no-break spaces keep the bracket with its figure. */
export function votesLine(total: number): string {
  const word = total === 1 ? t('vote') : t('votes');
  return `\u00A0 (\u00A0${total} ${word}\u00A0)`;
}
