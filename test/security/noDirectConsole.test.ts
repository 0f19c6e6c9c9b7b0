/**
 * The log goes through one place, `log()` of src/core/log.ts, which hides secrets: no other file
 * of the app writes to the console itself.
 */
import { appSources, linesMatching } from './sourceFiles';

const CONSOLE = /\bconsole\s*(?:\.\s*(?:log|warn|error|info|debug|trace)\b|\[)/;

test('only src/core/log.ts writes to the console', () => {
  const found = appSources()
    .filter((file) => file.path !== 'src/core/log.ts')
    .flatMap((file) => linesMatching(file, CONSOLE));
  expect(found).toEqual([]);
});

test('the check sees a console call in code, and not in a comment or a text', () => {
  const file = {
    path: 'x.ts',
    text: [
      '// console.log("in a comment")',
      'const s = "console.warn(1)";',
      'console.error(s);',
      "console['log']('x');",
    ].join('\n'),
  };
  expect(linesMatching(file, CONSOLE)).toEqual([
    'x.ts:3: console.error(s);',
    "x.ts:4: console['log']('x');",
  ]);
});
