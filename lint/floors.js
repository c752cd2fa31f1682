/**
 * The app's floors, lowest first; a module imports only from its own floor or the ones below.
 * Every road in counts: static imports, re-exports, `import()` and `require()`. The only names
 * that may come from above are types, where listed: the scene list names the slices' records,
 * and the ground floor's scene opener is typed by the scene list.
 */
const path = require('node:path');

const FLOORS = [
  ['config'],
  ['utils', 'platform'],
  ['navigation'],
  ['store'],
  ['components'],
  ['screens'],
  ['app'],
];
const LEVEL = Object.fromEntries(FLOORS.flatMap((rooms, level) => rooms.map((room) => [room, level])));
const TYPES_FROM_ABOVE = {
  navigation: ['store'],
  config: ['navigation'],
  utils: ['navigation'],
  platform: ['navigation'],
};

/** The room (first folder under src/) of a file, or undefined outside the floors. */
function roomOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const room = relative.split(path.sep)[0];
  return room in LEVEL ? room : undefined;
}

const allTypes = (specifiers, kind) =>
  specifiers.length > 0 && specifiers.every((specifier) => specifier[kind] === 'type');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A floor imports nothing from the floors above it.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        'src/{{from}} may not import from src/{{to}}: the floors are config; utils and platform; navigation; store; components; screens; app.',
    },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const filename = context.physicalFilename ?? context.filename;
    const from = roomOf(filename, srcRoot);
    if (!from) return {};
    // Modules one may reach whatever its floor (the tests' way to the real screens).
    const allowed = (context.options[0]?.allow ?? []).map((module) => path.join(context.cwd, module));

    function check(source, typeOnly) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), source.value);
      const to = roomOf(target, srcRoot);
      if (!to || LEVEL[to] <= LEVEL[from]) return;
      if (typeOnly && (TYPES_FROM_ABOVE[from] ?? []).includes(to)) return;
      if (allowed.some((module) => target === module || target.startsWith(`${module}.`))) return;
      context.report({ node: source, messageId: 'upward', data: { from, to } });
    }

    return {
      ImportDeclaration: (node) =>
        check(node.source, node.importKind === 'type' || allTypes(node.specifiers, 'importKind')),
      ExportNamedDeclaration: (node) =>
        check(node.source, node.exportKind === 'type' || allTypes(node.specifiers, 'exportKind')),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, false),
      TSImportType: (node) => check(node.argument?.literal ?? node.source, true),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node.arguments[0], false);
      },
    };
  },
};
