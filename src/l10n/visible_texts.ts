import ts from 'typescript';

/** A text written into the source where the user will read it. */
export interface WrittenText {
  text: string;
  line: number;
}

/** Props and attributes whose value is read or heard by the user. */
const shownProp =
  /^(aria-label|aria-description|aria-valuetext|aria-roledescription|alt|title|placeholder|label|header|subHeader|message|text|hint|caption|(?:[a-z]+)(?:Label|Text|Title|Message|Hint|Caption|Placeholder|Header))$/;

/** Calls that put their text arguments on screen: toasts, snack bars, alerts, dialogs, errors. */
const showingCall = /toast|snack|alert|dialog|showError|setError/i;

/** Constants named as texts, or as the words of one language. */
const textsName = /(title|label|text|message|hint|heading|caption)s?$|^(english|serbian|arabic)$/i;

/** Written in code style (a lower-case start, no blanks): a key, an id, a path or code. */
const codeLike = /^[a-z][a-zA-Z0-9]*([_.-][a-zA-Z0-9]+)*$/;

/** Two letters in a row, in any script: a word rather than a sign, a unit or a separator. */
const wordy = /\p{L}{2}/u;

/** Whether a call shows its arguments; the console's calls are logs, whatever their name. */
function isShowingCall(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return showingCall.test(callee.text);
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const owner = callee.expression;
  return (
    !(ts.isIdentifier(owner) && owner.text === 'console') && showingCall.test(callee.name.text)
  );
}

function propName(name: ts.PropertyName | ts.JsxAttributeName): string {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return `${name.namespace.text}:${name.name.text}`;
  return '';
}

/** The initialisers of the file's variables, by name, for following a name to its texts. */
type Declared = Map<string, ts.Expression>;

/** Every literal inside a value: the values of objects and the items of lists, not their keys. */
function literalsWithin(
  node: ts.Expression,
  declared: Declared,
  seen = new Set<string>(),
): ts.Node[] {
  if (ts.isParenthesizedExpression(node)) return literalsWithin(node.expression, declared, seen);
  if (node !== unwrapped(node)) return literalsWithin(unwrapped(node), declared, seen);
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.flatMap((property) =>
      ts.isPropertyAssignment(property) ? literalsWithin(property.initializer, declared, seen) : [],
    );
  }
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((element) => literalsWithin(element, declared, seen));
  }
  return writtenParts(node, declared, seen);
}

/** The value under `as` and `satisfies`. */
function unwrapped(node: ts.Expression): ts.Expression {
  return ts.isAsExpression(node) || ts.isSatisfiesExpression(node)
    ? unwrapped(node.expression)
    : node;
}

/** The name a value is read through (`NAME`, `NAME.key`, `NAME[key]`), and the key if named. */
function readThrough(node: ts.Expression): { name: string; key?: string } | undefined {
  if (ts.isIdentifier(node)) return { name: node.text };
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
    return { name: node.expression.text, key: node.name.text };
  }
  if (ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) {
    const inner = readThrough(node.expression);
    return inner && { name: inner.name };
  }
  return undefined;
}

/**
 * The letters an expression may end up as: its literals, the written parts of its templates, the
 * literal branches of conditions and fallbacks, and the texts of the file's own constants it
 * reads. Calls and other names are not followed.
 */
function writtenParts(node: ts.Expression, declared: Declared, seen: Set<string>): ts.Node[] {
  const parts = (inner: ts.Expression) => writtenParts(inner, declared, seen);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isTemplateExpression(node)) {
    return [
      node.head,
      ...node.templateSpans.flatMap((span) => [...parts(span.expression), span.literal]),
    ];
  }
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return parts(node.expression);
  if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) return parts(node.body);
  if (ts.isConditionalExpression(node)) return [...parts(node.whenTrue), ...parts(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if (kind === ts.SyntaxKind.PlusToken) return [...parts(node.left), ...parts(node.right)];
    if (
      kind === ts.SyntaxKind.QuestionQuestionToken ||
      kind === ts.SyntaxKind.BarBarToken ||
      kind === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      return parts(node.right);
    }
    return [];
  }
  const read = readThrough(node);
  const value = read && declared.get(read.name);
  if (!read || !value || seen.has(read.name)) return [];
  seen.add(read.name);
  const object = unwrapped(value);
  const named =
    read.key !== undefined && ts.isObjectLiteralExpression(object)
      ? object.properties.find(
          (property): property is ts.PropertyAssignment =>
            ts.isPropertyAssignment(property) && propName(property.name) === read.key,
        )
      : undefined;
  return literalsWithin(named ? named.initializer : value, declared, seen);
}

function textOf(node: ts.Node): string {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
    return node.text;
  }
  return '';
}

/**
 * The visible texts a source file writes itself instead of taking them from the catalogues: the
 * words of JSX text, of shown props, attributes and properties, of literals drawn as JSX children,
 * of the texts handed to toasts, snack bars, alerts and dialogs, and of constants named as texts.
 * Texts written in code style are taken for keys and ids.
 */
export function writtenVisibleTexts(source: string, fileName = 'file.tsx'): WrittenText[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const declared: Declared = new Map();
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      declared.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(file);

  const found: ts.Node[] = [];
  const shown = (expression: ts.Expression) =>
    found.push(...writtenParts(expression, declared, new Set()));
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) found.push(node);
    else if (ts.isJsxAttribute(node) && node.initializer && shownProp.test(propName(node.name))) {
      const value = node.initializer;
      if (ts.isStringLiteral(value)) found.push(value);
      else if (ts.isJsxExpression(value) && value.expression) shown(value.expression);
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      shown(node.expression);
    } else if (ts.isCallExpression(node) && isShowingCall(node)) {
      for (const argument of node.arguments) shown(argument);
    } else if (ts.isPropertyAssignment(node) && shownProp.test(propName(node.name))) {
      shown(node.initializer);
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      textsName.test(node.name.text)
    ) {
      found.push(...literalsWithin(node.initializer, declared));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  const texts = new Map<ts.Node, WrittenText>();
  for (const node of found) {
    const text = ts.isJsxText(node) ? node.text.trim() : textOf(node);
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    if (wordy.test(text) && !codeLike.test(text)) texts.set(node, { text, line });
  }
  return [...texts.values()];
}
