// A syntax and type pass of react-native-tcp-socket's patched Objective-C (clang -fsyntax-only),
// with GNUstep's Foundation and the stand-ins in patches/fixtures/react-native-tcp-socket/ios_stubs
// for CocoaAsyncSocket, Security and React (no Apple SDK here). It checks what a compiler sees
// without Apple's headers: syntax, declarations, argument and pointer types; not ARC, linking or
// behaviour. Needs Debian's clang and libgnustep-base-dev; without them it is skipped, and fails under CI.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { toolsPresent } from '../packages/orvelta_test_support/src/required_tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stubs = path.join(root, 'patches', 'fixtures', 'react-native-tcp-socket', 'ios_stubs');
const sources = path.join(root, 'node_modules', 'react-native-tcp-socket', 'ios');
const gnustep = '/usr/include/GNUstep';
const gccObjc = spawnSync('gcc', ['-print-file-name=include'], { encoding: 'utf8' }).stdout?.trim();

const missing = [
  ...(spawnSync('clang', ['--version']).status === 0 ? [] : ['clang']),
  ...(existsSync(path.join(gnustep, 'Foundation', 'Foundation.h')) ? [] : ['libgnustep-base-dev']),
  ...(gccObjc ? [] : ['gcc']),
];
if (!toolsPresent('The Objective-C check', missing, 'apt-get install clang libgnustep-base-dev')) process.exit(0);

let failed = 0;
for (const file of ['TcpSocketClient.m', 'TcpSockets.m']) {
  const result = spawnSync(
    'clang',
    [
      '-fsyntax-only',
      '-x',
      'objective-c',
      '-fblocks',
      '-fobjc-runtime=gnustep-2.0',
      '-fobjc-weak',
      '-Wno-arc-bridge-casts-disallowed-in-nonarc',
      '-Wno-objc-missing-super-calls',
      '-Werror=incompatible-pointer-types',
      '-Werror=int-conversion',
      '-Werror=implicit-function-declaration',
      '-Werror=objc-method-access',
      '-Werror=undeclared-selector',
      `-I${gnustep}`,
      `-I${stubs}`,
      `-I${gccObjc}`,
      '-include',
      path.join(stubs, 'prelude.h'),
      path.join(sources, file),
    ],
    { encoding: 'utf8' },
  );
  const ok = result.status === 0;
  if (!ok) failed += 1;
  console.log(`${ok ? 'ok' : 'FAILED'}: clang -fsyntax-only ${file}${ok ? '' : `\n${result.stderr}`}`);
}
process.exit(failed === 0 ? 0 : 1);
