import ts from 'typescript';
import { keyOfText, type CompactEntry } from './catalogue_keys.ts';

// The build's compact form of the English catalogue (read by vite.catalogue.ts, never by the app).

export const EXPORTED = 'AppLocalizationsEn';

/** The catalogue's entries in their order, or undefined when it is not one object of texts. */
function entriesOf(code: string): [string, string][] | undefined {
  const source = ts.createSourceFile('en.ts', code, ts.ScriptTarget.Latest, true);
  const [statement, ...others] = source.statements;
  if (others.length > 0 || !statement || !ts.isVariableStatement(statement)) return undefined;
  const [declaration] = statement.declarationList.declarations;
  let value = declaration?.initializer;
  if (value && ts.isAsExpression(value)) value = value.expression;
  if (declaration?.name.getText() !== EXPORTED || !value || !ts.isObjectLiteralExpression(value)) {
    return undefined;
  }
  const entries: [string, string][] = [];
  for (const property of value.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) return undefined;
    const text = property.initializer;
    if (!ts.isStringLiteral(text) && !ts.isNoSubstitutionTemplateLiteral(text)) return undefined;
    entries.push([property.name.text, text.text]);
  }
  return entries;
}

/** The catalogue's source in its compact form: a text alone where its key follows from it. */
export function compactEntries(code: string): CompactEntry[] | undefined {
  return entriesOf(code)?.map(([key, text]) => (keyOfText(text) === key ? text : [key, text]));
}
