/**
 * An ESLint rule: no `new` on a class whose exported name ends in one of the given words
 * (`Controller`, `Service`…), under whatever local name it was imported (`import { XService as S }`,
 * `import * as ns`, a default import of a `.service` module). The import graph shows who imports
 * what; only the syntax shows who builds it.
 */
export const noBuilding = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { kinds: { type: 'array', items: { type: 'string' } }, message: { type: 'string' } },
        required: ['kinds', 'message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { kinds, message } = context.options[0];
    const kindName = new RegExp(`(${kinds.join('|')})$`);
    const kindModule = new RegExp(`\\.(${kinds.map((k) => k.toLowerCase()).join('|')})(\\.ts)?$`);
    const classes = new Set();
    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const spec of node.specifiers) {
          if (spec.importKind === 'type') continue;
          if (spec.type === 'ImportNamespaceSpecifier') namespaces.add(spec.local.name);
          else if (spec.type === 'ImportDefaultSpecifier') {
            if (kindModule.test(node.source.value)) classes.add(spec.local.name);
          } else if (kindName.test(spec.imported.name ?? spec.imported.value)) classes.add(spec.local.name);
        }
      },
      NewExpression(node) {
        const callee = node.callee;
        const built =
          (callee.type === 'Identifier' && classes.has(callee.name)) ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            namespaces.has(callee.object.name) &&
            callee.property.type === 'Identifier' &&
            kindName.test(callee.property.name));
        if (built) context.report({ node, message });
      },
    };
  },
};
