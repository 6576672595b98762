// The language dates are written in. Apart from formatDate.ts so that setting
// it at start-up does not bring the date library into the first bundle.

export type DateLocale = 'ar' | 'en';

// Held here rather than as the date library's global locale, so that dates
// used elsewhere (dates sent to the service, for one) never get localised
// digits or names.
let dateLocale: DateLocale = 'ar';

/** Set at start-up (Arabic first, then the current language). Unknown languages are ignored. */
export function setDateLocale(lang: string): void {
  if (lang === 'ar' || lang === 'en') dateLocale = lang;
}

export function getDateLocale(): DateLocale {
  return dateLocale;
}
