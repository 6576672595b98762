// ESLint rule: inside src/, a module reaches another layer or screen family
// through the "@/" alias and its own unit through relative paths, so an
// import says at a glance whether it crosses a boundary.
const path = require('node:path');

const srcRoot = path.join(__dirname, '..', '..', 'src');

/** src/<layer>, or src/screens/<family>; nothing outside src/. */
function unitOf(file) {
  const relative = path.relative(srcRoot, file);
  // A path that climbs out of src/ starts with "..", and on Windows one on another drive comes
  // back absolute.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  // src/screens/home/List.tsx gives "screens/home", while src/i18n/format.ts gives "i18n".
  return parts[0] === 'screens' ? parts.slice(0, 2).join('/') : parts[0];
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Cross units of src/ through "@/", stay inside one with relative paths' },
    fixable: 'code',
    schema: [],
    messages: {
      useAlias: 'Import "{{unit}}" through the alias: "{{alias}}".',
      useRelative: '"{{alias}}" is in this module\'s own unit ({{unit}}): import it by a relative path.',
    },
  },
  create(context) {
    const file = context.filename;
    const ownUnit = unitOf(file);
    // With no visitors returned, files outside src/ are not checked at all.
    if (!ownUnit) return {};

    function check(source) {
      // An export without "from" has a null source, require() without arguments passes undefined,
      // and a computed path has no string value.
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      const relative = spec.startsWith('./') || spec.startsWith('../');
      if (!relative && !spec.startsWith('@/')) return;
      // Both forms become absolute paths, so unitOf can compare them; slice(2) drops the "@/".
      // Package names have already returned above.
      const target = relative ? path.resolve(path.dirname(file), spec) : path.join(srcRoot, spec.slice(2));
      const unit = unitOf(target);
      if (!unit) return;
      const alias = `@/${path.relative(srcRoot, target).split(path.sep).join('/')}`;
      // From src/screens/home/List.tsx, "../../i18n/format" resolves to unit "i18n", not
      // "screens/home", so the fix writes "@/i18n/format".
      if (relative && unit !== ownUnit) {
        context.report({
          node: source,
          messageId: 'useAlias',
          data: { unit, alias },
          fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
        });
      } else if (!relative && unit === ownUnit) {
        // Taken from the importing file's folder: in src/screens/home/List.tsx,
        // "@/screens/home/Card" becomes "Card", which would name a package without the "./" added
        // next.
        let local = path.relative(path.dirname(file), target).split(path.sep).join('/');
        if (!local.startsWith('.')) local = `./${local}`;
        context.report({
          node: source,
          messageId: 'useRelative',
          data: { unit, alias },
          // The literal's node includes its quotes, so the replacement must bring its own.
          fix: (fixer) => fixer.replaceText(source, `'${local}'`),
        });
      }
    }

    // These calls take a module path as their first argument, so they follow the same rule as
    // imports.
    const isModuleCall = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'].includes(callee.property.name));

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};
