// The governorates of the Republic of Kestria, in the order the ministry lists
// them (the capital first). `value` is what a visitor record stores as `city`.
export interface Governorate {
  value: string;
  label: { ar: string; en: string };
}

export const governorates: readonly Governorate[] = Object.freeze([
  { value: 'Valmar', label: { ar: 'فالمار', en: 'Valmar' } },
  { value: 'Dravena', label: { ar: 'درافينا', en: 'Dravena' } },
  { value: 'Eskel', label: { ar: 'إسكل', en: 'Eskel' } },
  { value: 'Norhaven', label: { ar: 'نورهافن', en: 'Norhaven' } },
  { value: 'Tessaly', label: { ar: 'تيساليا', en: 'Tessaly' } },
  { value: 'Ombra', label: { ar: 'أومبرا', en: 'Ombra' } },
  { value: 'Karsin', label: { ar: 'كارسين', en: 'Karsin' } },
  { value: 'Lunavel', label: { ar: 'لونافيل', en: 'Lunavel' } },
  { value: 'Brenmoor', label: { ar: 'برينمور', en: 'Brenmoor' } },
  { value: 'Saffra', label: { ar: 'سافرا', en: 'Saffra' } },
  { value: 'Idris Valley', label: { ar: 'وادي إدريس', en: 'Idris Valley' } },
  { value: 'Corvath', label: { ar: 'كورفاث', en: 'Corvath' } },
]);

/** The governorate's name in `lang` ("ar" or "en"; anything else reads Arabic), or nothing when unknown. */
export function governorateLabel(value: unknown, lang: string): string | undefined {
  const entry = governorates.find((governorate) => governorate.value === value);
  if (!entry) return undefined;
  return lang === 'en' ? entry.label.en : entry.label.ar;
}
