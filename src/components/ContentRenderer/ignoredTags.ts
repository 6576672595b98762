/**
 * Elements dropped with everything inside them: code, styles, plug-ins, forms
 * and document metadata (a `<base>` would re-point links). Tables are not
 * among them: they reach the table handler, which reads their parts itself.
 */
export const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'param',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'head',
  'base',
  'link',
  'meta',
  'title',
];
