// The glyph test covers only the names listed in iconNames.ts: this one reads the app's sources and fails
// when a screen draws a literal icon name that the list does not hold.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { iconData } from '../../foundation/constants';
import { cutGlyphData } from '../../../scripts/cutGlyphs';
import { fontAwesome5Faces, glyphMaps } from './glyphMaps';
import { isIconFamily, type IconFamily } from './iconResolve';
import { usedIconNames } from './iconNames';
import { sourceFiles } from '../../../scripts/sourceFiles';

const APP = path.resolve(__dirname, '../..');

// The texts an expression can give: a literal, or either side of a condition built from literals.
function literals(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  return [];
}

interface Use {
  family: IconFamily;
  name: string;
  at: string;
}

/** `<Icon type=".." name="..">` elements and `{ type: '..', name: '..' }` records with a known family. */
function literalIconUses(file: string, text: string): Use[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const note = (node: ts.Node, family: string | undefined, names: string[]) => {
    if (family !== undefined && !isIconFamily(family)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    for (const name of names) {
      // Without a family the kit draws the theme's family, Ionicons.
      uses.push({ family: (family ?? 'Ionicons') as IconFamily, name, at: `${file}:${line + 1}` });
    }
  };
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText() === 'Icon'
    ) {
      const attr = (key: string) =>
        node.attributes.properties.find(
          (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === key,
        );
      const typeAttr = attr('type');
      const families = typeAttr ? literals(typeAttr.initializer) : [];
      // A family given by an expression cannot be read here.
      if (!typeAttr || families.length === 1) note(node, families[0], literals(attr('name')?.initializer));
    } else if (ts.isObjectLiteralExpression(node)) {
      const prop = (key: string) =>
        node.properties.find(
          (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === key,
        );
      const families = literals(prop('type')?.initializer);
      if (families.length === 1 && isIconFamily(families[0])) {
        note(node, families[0], literals(prop('name')?.initializer));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

describe('the list of icon names', () => {
  it('finds icons drawn by elements, conditions and records', () => {
    const uses = literalIconUses(
      'x.tsx',
      `const a = <Icon type="MaterialIcons" name="close" />;
       const b = <Icon name={open ? 'md-eye' : 'md-eye-off'} primary />;
       const c = { icon: { type: 'FontAwesome5', name: 'users' } };
       const d = { type: 'steps', name: 'Walking' };`,
    );
    expect(uses.map(({ family, name }) => `${family} ${name}`)).toEqual([
      'MaterialIcons close',
      'Ionicons md-eye',
      'Ionicons md-eye-off',
      'FontAwesome5 users',
    ]);
  });

  it('holds every icon name the app draws', () => {
    const uses = sourceFiles(APP).flatMap((file) =>
      literalIconUses(path.relative(APP, file), fs.readFileSync(file, 'utf8')),
    );
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter(({ family, name }) => !usedIconNames[family].includes(name));
    expect(missing).toEqual([]);
  });

  it('holds the icons of the points sources (drawn from Font Awesome 5)', () => {
    const missing = Object.values(iconData)
      .map((entry) => entry.icon)
      .filter((name) => !usedIconNames.FontAwesome5.includes(name));
    expect(missing).toEqual([]);
  });

  it('ships the glyph maps cut to exactly these names', () => {
    // Fails after a name is added to iconNames.ts: run `npx tsx scripts/cutGlyphs.ts`.
    expect({ glyphMaps, fontAwesome5Faces }).toEqual(cutGlyphData());
  });
});
