import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// A module that imports, at run time, a module that imports it back sees half-made exports during
// start-up (a class still undefined, a table still empty). Type-only edges vanish from the built
// JavaScript, so they are allowed: the graph is read from each file transpiled on its own, as the
// build does, which drops `import type` and imports used only as types. Dynamic `import()` loads
// after start-up and is not an edge.

/** Every TypeScript file under `dir`, declarations aside. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The relative modules a file still imports once its types are gone. */
function runtimeImports(file: string): string[] {
  const js = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      isolatedModules: true,
    },
  }).outputText;
  const emitted = ts.createSourceFile(file + '.js', js, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
  return emitted.statements.flatMap((statement) => {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier;
    return specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')
      ? [specifier.text]
      : [];
  });
}

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, join(base, 'index.ts')].find(
    (path) => path.endsWith('.ts') && existsSync(path),
  );
}

/**
 * The run-time import graph of the files under the given folders: file → files it imports. An
 * import that names no file there throws, so that no edge goes unseen.
 */
function importGraph(dirs: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of dirs.flatMap(sourceFiles)) {
    graph.set(
      file,
      runtimeImports(file).flatMap((specifier) => {
        // A plain script (a bench or build helper) imports no TypeScript back: a leaf, never a ring.
        if (/\.m?js$/.test(specifier) && existsSync(resolve(dirname(file), specifier))) return [];
        const target = resolveModule(file, specifier);
        if (!target) throw new Error(`${file}: "${specifier}" names no TypeScript file`);
        return [target];
      }),
    );
  }
  return graph;
}

/** Each group of files that import one another in a ring (Tarjan's strongly connected components). */
function importCycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const ring: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      ring.push(member);
    } while (member !== file);
    if (ring.length > 1 || graph.get(file)?.includes(file)) cycles.push(ring.reverse());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

describe('import cycles', () => {
  describe('the check itself', () => {
    let dir: string;
    const write = (files: Record<string, string>) => {
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    };
    const cyclesIn = () =>
      importCycles(importGraph([dir])).map((ring) => ring.map((file) => relative(dir, file)).sort());

    beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'import-cycles-'))));
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('finds a ring of run-time imports, a re-export and a bare import included', () => {
      write({
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "export * from './c';\nexport const b = 1;\n",
        'c.ts': "import './a';\nexport const c = 2;\n",
        'd.ts': "import { a } from './a';\nexport const d = a;\n",
      });
      expect(cyclesIn()).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    });

    it('allows the way back when it carries only types, marked or not', () => {
      write({
        'a.ts': "import { B } from './b';\nexport class A { b = new B(); }\n",
        'b.ts': "import type { A } from './a';\nexport class B { a?: A; }\n",
        'e.ts': "import { type F, f } from './f';\nexport interface E { f?: F; }\nexport const e = f + 1;\n",
        'f.ts': "import { E } from './e';\nexport interface F { e?: E; }\nexport const f = 1;\n",
      });
      expect(cyclesIn()).toEqual([]);
    });
  });

  it('has none in the app and the simulator', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    const cycles = importCycles(importGraph([join(root, 'src'), join(root, 'sim')]));
    expect(cycles.map((ring) => ring.map((file) => relative(root, file)).join(' -> '))).toEqual([]);
    // Some 500 files are transpiled: room for a busy machine.
  }, 30_000);
});
