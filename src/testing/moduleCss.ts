import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import textStyles from '../core/theme/appTextStyles.module.css';

// jsdom applies no style sheet, so a component test reads what a CSS module declares for an element
// from the module's text, with the palette and theme resolved as the browser would.

const srcDir = join(import.meta.dirname, '..');
const themeProperties = new Map(
  ['ui/common/theme/appColors.css', 'core/theme/appTheme.css']
    .map((file) => readFileSync(join(srcDir, file), 'utf8'))
    .flatMap((text) => [...text.matchAll(/(--app-[a-z0-9-]+): ([^;]+);/g)])
    .map((m) => [m[1]!, m[2]!] as const),
);

interface Rule {
  readonly selectors: readonly string[];
  readonly declarations: readonly (readonly [string, string])[];
}

/** The top-level style rules of a sheet; at-rules (media queries, keyframes) are left out. */
function topLevelRules(text: string): Rule[] {
  const css = text.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: Rule[] = [];
  let depth = 0;
  let start = 0;
  let prelude = '';
  let skipping = false;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '{') {
      if (depth === 0) {
        prelude = css.slice(start, i).trim();
        skipping = prelude.startsWith('@');
        start = i + 1;
      }
      depth++;
    } else if (c === '}') {
      depth--;
      if (depth === 0) {
        if (!skipping) {
          const declarations = css
            .slice(start, i)
            .split(';')
            .map((d) => d.trim())
            .filter((d) => d.includes(':'))
            .map((d) => {
              const colon = d.indexOf(':');
              return [
                d.slice(0, colon).trim(),
                d
                  .slice(colon + 1)
                  .replace(/\s+/g, ' ')
                  .trim(),
              ] as const;
            });
          rules.push({ selectors: prelude.split(',').map((s) => s.trim()), declarations });
        }
        start = i + 1;
      }
    }
  }
  return rules;
}

/** The selector without its :where() parts, which weigh nothing. */
function withoutWhere(selector: string): string {
  const at = selector.indexOf(':where(');
  if (at < 0) return selector;
  let depth = 0;
  for (let i = at + ':where'.length; i < selector.length; i++) {
    if (selector[i] === '(') depth++;
    else if (selector[i] === ')' && --depth === 0)
      return withoutWhere(selector.slice(0, at) + selector.slice(i + 1));
  }
  return selector.slice(0, at);
}

/** Ids, classes and attributes, and type selectors, as one number. */
function specificity(selector: string): number {
  const s = withoutWhere(selector).replace(/::?[a-z-]+(\([^)]*\))?/g, (p) =>
    p.startsWith('::') ? ' ' : '.x',
  );
  const ids = (s.match(/#/g) ?? []).length;
  const classes = (s.match(/[.[]/g) ?? []).length;
  const types = (s.replace(/\[[^\]]*\]/g, '').match(/(^|[\s>+~])[a-z][a-z0-9]*/g) ?? []).length;
  return ids * 10_000 + classes * 100 + types;
}

function resolveVars(value: string): string {
  return value.replace(
    /var\((--app-[a-z0-9-]+)\)/g,
    (whole, name: string) => themeProperties.get(name) ?? whole,
  );
}

/** A CSS module as a test sees it: its class names as the build gave them, and its file. */
export interface ModuleSheet {
  readonly styles: Readonly<Record<string, string>>;
  readonly file: string;
}

const textStylesSheet: ModuleSheet = {
  styles: textStyles,
  file: join(srcDir, 'core/theme/appTextStyles.module.css'),
};

interface Matched {
  readonly sheet: number;
  readonly weight: number;
  readonly declarations: readonly (readonly [string, string])[];
}

/**
 * The classes `composes` gives an element beyond its own, as the build would: the test build leaves
 * them out. A class composed from a sheet that is not given throws.
 */
function composedClasses(element: Element, sheets: readonly ModuleSheet[]): string[] {
  const byFile = new Map(sheets.map((sheet) => [resolve(sheet.file), sheet]));
  const added = new Set<string>();
  const has = (name: string) => element.classList.contains(name) || added.has(name);
  let grew = true;
  while (grew) {
    grew = false;
    for (const sheet of sheets) {
      for (const rule of topLevelRules(readFileSync(sheet.file, 'utf8'))) {
        const own = rule.selectors.map((s) => /^\.([A-Za-z_][A-Za-z0-9_-]*)$/.exec(s)?.[1]);
        if (!own.some((name) => name !== undefined && has(sheet.styles[name] ?? ''))) continue;
        for (const [property, value] of rule.declarations) {
          if (property !== 'composes') continue;
          const m = /^(.*?)(?:\s+from\s+['"]([^'"]+)['"])?$/.exec(value)!;
          const from = m[2] === undefined ? sheet : byFile.get(resolve(dirname(sheet.file), m[2]));
          if (!from) throw new Error(`${sheet.file} composes from ${m[2]}, which the test does not give`);
          for (const name of m[1]!.split(/\s+/).filter(Boolean)) {
            const hashed = from.styles[name];
            if (hashed !== undefined && !has(hashed)) {
              added.add(hashed);
              grew = true;
            }
          }
        }
      }
    }
  }
  return [...added];
}

/**
 * What CSS modules declare for an element, as property → value in CSS's spelling: every rule of the
 * sheets whose selector matches the element (pseudo-elements and states such as :hover left out), in
 * the cascade's order, `composes` followed, `var(--app-…)` resolved; the text styles' sheet is always
 * given. Which of two sheets comes first in the build is not known, so two rules of one weight from
 * two sheets that disagree throw. The inline style is not included.
 */
export function declaredStyle(element: Element, ...given: readonly ModuleSheet[]): Record<string, string> {
  const sheets = [textStylesSheet, ...given];
  const classes = element.getAttribute('class');
  element.classList.add(...composedClasses(element, sheets));
  const matched: Matched[] = [];
  try {
    sheets.forEach(({ styles, file }, sheet) => {
      const local = (selector: string) =>
        selector.replace(/\.([A-Za-z_][A-Za-z0-9_-]*)/g, (whole, name: string) =>
          styles[name] === undefined ? whole : `.${styles[name]}`,
        );
      for (const rule of topLevelRules(readFileSync(file, 'utf8'))) {
        let weight = -1;
        for (const selector of rule.selectors) {
          if (/::|:(hover|active|focus|focus-visible|focus-within|visited)\b/.test(selector)) continue;
          if (element.matches(local(selector))) weight = Math.max(weight, specificity(selector));
        }
        const declarations = rule.declarations.filter(([property]) => property !== 'composes');
        if (weight >= 0) matched.push({ sheet, weight, declarations });
      }
    });
  } finally {
    if (classes === null) element.removeAttribute('class');
    else element.setAttribute('class', classes);
  }
  // In one sheet a later rule of the same weight wins, as it does in the browser.
  const winners = new Map<string, { rule: Matched; value: string }>();
  for (const rule of matched) {
    for (const [property, value] of rule.declarations) {
      const held = winners.get(property)?.rule;
      if (held && held.weight > rule.weight) continue;
      if (held && held.weight === rule.weight && held.sheet !== rule.sheet) {
        if (winners.get(property)!.value === value) continue;
        throw new Error(
          `${property}: ${winners.get(property)!.value} or ${value}, as the build orders the sheets`,
        );
      }
      winners.set(property, { rule, value });
    }
  }
  return Object.fromEntries([...winners].map(([property, { value }]) => [property, resolveVars(value)]));
}
