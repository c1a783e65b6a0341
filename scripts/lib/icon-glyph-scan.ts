// Finds the Material icon names the app's code draws, with the TypeScript type checker: every
// expression that stands where an icon name is expected (a `name` of the icon component, a
// field typed `MaterialIconName`, …) and whose own type is a name or a union of names. Used by
// the icon font generator and by the test that holds the shipped font to the code.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

export const projectRoot = resolve(__dirname, '..', '..');

const vectorIcons = join(projectRoot, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
/** The whole Material set: its font and its name → code point map. */
export const materialFontPath = join(
  vectorIcons,
  'react-native-vector-icons',
  'Fonts',
  'MaterialIcons.ttf',
);
export const materialGlyphMap: Readonly<Record<string, number>> = JSON.parse(
  readFileSync(
    join(vectorIcons, 'react-native-vector-icons', 'glyphmaps', 'MaterialIcons.json'),
    'utf8',
  ),
);

/** Where the app declares its icon name type. */
const iconModule = join(projectRoot, 'src', 'core', 'components', 'icon.tsx');

function sourceFiles(): string[] {
  const config = ts.readConfigFile(join(projectRoot, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, projectRoot);
  return parsed.fileNames.filter((file) => {
    const path = relative(projectRoot, file);
    return (
      path.startsWith(`src${'/'}`) && !/(^|\/)__tests__\//.test(path) && !/\.test\.tsx?$/.test(path)
    );
  });
}

/** Every icon name the code under src/ (tests aside) can draw, sorted, with where each is. */
export function usedIconNames(): Map<string, string[]> {
  const files = sourceFiles();
  const config = ts.readConfigFile(join(projectRoot, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, projectRoot);
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const iconSource = program.getSourceFile(iconModule);
  if (!iconSource) throw new Error(`${iconModule} is not part of the program`);
  const alias = iconSource.statements.find(
    (s): s is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(s) && s.name.text === 'MaterialIconName',
  );
  if (!alias) throw new Error('MaterialIconName is not declared in icon.tsx');
  const iconName = checker.getTypeAtLocation(alias.name);

  // A place expects an icon name when the names fit it and an arbitrary text does not.
  const expectsIconName = (type: ts.Type | undefined): boolean =>
    type !== undefined &&
    checker.isTypeAssignableTo(iconName, type) &&
    !checker.isTypeAssignableTo(checker.getStringType(), type);

  const found = new Map<string, string[]>();
  const add = (name: string, node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    const where = `${relative(projectRoot, file.fileName)}:${line + 1}`;
    found.set(name, [...(found.get(name) ?? []), where]);
  };
  // A value typed as any icon name is passed along; the names themselves are found where it was
  // made, as literals or narrower unions.
  const collect = (type: ts.Type, node: ts.Node) => {
    if (checker.isTypeAssignableTo(iconName, type)) return;
    for (const part of type.isUnion() ? type.types : [type]) {
      if (part.isStringLiteral()) add(part.value, node);
    }
  };

  for (const file of program.getSourceFiles()) {
    if (!files.includes(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isExpression(node) && !ts.isTypeNode(node)) {
        if (expectsIconName(checker.getContextualType(node))) {
          collect(checker.getTypeAtLocation(node), node);
        } else if (
          // `glyphMap['name']`: an index into the icon set's own map.
          ts.isElementAccessExpression(node) &&
          ts.isPropertyAccessExpression(node.expression) &&
          node.expression.name.text === 'glyphMap'
        ) {
          collect(checker.getTypeAtLocation(node.argumentExpression), node);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return new Map([...found].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
