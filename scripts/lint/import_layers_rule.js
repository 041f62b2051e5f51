/*
 * The app's import layering as an ESLint rule: feature → kits → data → nexwire. Which folder plays
 * which part comes from the rule's options (the table in import_layers.js), so folders can move
 * without touching the checks.
 */
import path from 'node:path';

const CODE_EXTENSION = /\.(?:ts|tsx|mts|js|mjs|vue)$/;

/** A path relative to the root in "/" form, without its code extension or a trailing "/index". */
function normalise(p) {
  const plain = p.replace(CODE_EXTENSION, '');
  return plain.endsWith('/index') ? plain.slice(0, -'/index'.length) : plain;
}

/** Where an import specifier points, relative to the root; null for a package. */
export function resolveImport(fromFile, specifier, aliases) {
  const spec = specifier.split('?')[0];
  for (const [prefix, folder] of Object.entries(aliases)) {
    if (spec === prefix || spec.startsWith(`${prefix}/`))
      return normalise(path.posix.join(folder, spec.slice(prefix.length)));
  }
  if (spec.startsWith('.')) return normalise(path.posix.join(path.posix.dirname(fromFile), spec));
  return null;
}

const within = (p, folder) => p === folder || p.startsWith(`${folder}/`);
const inAny = (p, folders) => folders.some((f) => within(p, f));
const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** The part a file plays, and for a feature's files the feature's name. */
function placeOf(p, folders) {
  if (within(p, folders.peers)) return { layer: 'peers' };
  if (p.startsWith(`${folders.feature}/`)) {
    // "<feature>" alone is the feature's index face
    const [feature, ...inside] = p.slice(folders.feature.length + 1).split('/');
    return { layer: 'feature', feature, inside: inside.join('/') };
  }
  for (const layer of ['kits', 'components', 'data', 'nexwire', 'host', 'pureHelpers'])
    if (inAny(p, list(folders[layer]))) return { layer };
  return { layer: inAny(p, list(folders.app)) ? 'app' : 'outside' };
}

/** Layers a data source (and anything below it) never reaches up to. */
const ABOVE_DATA = new Set(['feature', 'peers', 'kits', 'components']);

/** Why `from` may not import `to`, or null when it may. */
export function importFault(from, to, folders) {
  const source = placeOf(from, folders);
  const target = placeOf(to, folders);
  if (target.layer === 'outside') return null;
  switch (source.layer) {
    case 'nexwire':
      return target.layer === 'nexwire' ? null : { messageId: 'appFromNexwire' };
    case 'pureHelpers':
      return target.layer === 'pureHelpers' ? null : { messageId: 'appFromPureHelper' };
    case 'host':
      return target.layer === 'host' || inAny(to, list(folders.hostMayImport))
        ? null
        : { messageId: 'hostImport', data: { allowed: list(folders.hostMayImport).join(', ') } };
    case 'data':
      return ABOVE_DATA.has(target.layer)
        ? { messageId: 'upwardImport', data: { layer: target.layer } }
        : null;
    case 'kits':
      if (target.layer !== 'feature') return null;
      return isRoutesFile(target) ? null : { messageId: 'featureFromKit', data: { feature: target.feature } };
    case 'feature':
      if (target.layer !== 'feature' || target.feature === source.feature) return null;
      if (isRoutesFile(target) || target.inside === '') return null;
      return { messageId: 'deepFeatureImport', data: { feature: target.feature } };
    default:
      return null;
  }
}

/**
 * "<feature>/<feature>_routes": the file that declares a feature's routes, its module name in
 * snake case for a feature folder in camel case ("jobSquare/job_square_routes").
 */
function isRoutesFile(target) {
  const snake = target.feature.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return target.inside === `${target.feature}_routes` || target.inside === `${snake}_routes`;
}

export const importLayersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layering: feature → kits → data → nexwire' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          aliases: { type: 'object' },
          folders: { type: 'object' },
          allow: { type: 'array' },
        },
        required: ['root', 'folders'],
        additionalProperties: false,
      },
    ],
    messages: {
      appFromNexwire: "nexwire imports nothing of the app: '{{spec}}'",
      appFromPureHelper: "a pure helper imports nothing of the app: '{{spec}}'",
      hostImport: "the host imports only nexwire's codec and records ({{allowed}}): '{{spec}}'",
      upwardImport: "data and nexwire never import {{layer}}: '{{spec}}'",
      featureFromKit:
        "a kit imports only the routes file or the peers module of feature '{{feature}}': '{{spec}}'",
      deepFeatureImport:
        "no deep import into feature '{{feature}}': use its index face, its routes file or the peers module ('{{spec}}')",
    },
  },
  create(context) {
    const { root, aliases = {}, folders, allow = [] } = context.options[0];
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const from = normalise(file);
    const allowed = new Set(allow.map((a) => `${normalise(a.from)} -> ${normalise(a.to)}`));
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = resolveImport(file, source.value, aliases);
      if (to === null || allowed.has(`${from} -> ${to}`)) return;
      const fault = importFault(from, to, folders);
      if (fault)
        context.report({
          node: source,
          messageId: fault.messageId,
          data: { ...fault.data, spec: source.value },
        });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
