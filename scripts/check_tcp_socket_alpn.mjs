// Compiles the patched Android code of react-native-tcp-socket (ALPN) with javac against the small
// stand-ins in patches/fixtures/react-native-tcp-socket/stubs, and runs it in a JVM against a Node
// TLS server on 127.0.0.1 that accepts only connections which settled on "h2".
// Prints one line a case and "N passed, N failed"; exits non-zero on any failure. Without a JDK (javac)
// or openssl it is skipped, and fails under CI.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import tls from 'node:tls';
import { fileURLToPath } from 'node:url';
import { findTool, toolsPresent } from '../packages/orvelta_test_support/src/required_tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = path.join(root, 'patches', 'fixtures', 'react-native-tcp-socket');
const sources = path.join(
  root,
  'node_modules',
  'react-native-tcp-socket',
  'android',
  'src',
  'main',
  'java',
  'com',
  'asterinet',
  'react',
  'tcpsocket',
);
const missingTools = ['javac', 'java', 'openssl'].filter((tool) => !findTool(tool));
if (!toolsPresent('The ALPN check on the JVM', missingTools, 'apt-get install openjdk-17-jdk-headless openssl')) {
  process.exit(0);
}
// The patched files and the package's classes they reach; the React Native module is a stand-in.
const compiled = [
  'AlpnProtocols',
  'TcpSocketClient',
  'TcpEventListener',
  'TcpSocket',
  'SSLCertificateHelper',
  'ResolvableOption',
  'KeystoreInfo',
  'TcpSocketServer',
];
const work = mkdtempSync(path.join(tmpdir(), 'orvelta-alpn-'));

function localhostCertificate() {
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-keyout',
      path.join(work, 'key.pem'),
      '-out',
      path.join(work, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(path.join(work, 'key.pem')), cert: readFileSync(path.join(work, 'cert.pem')) };
}

function runJava(args) {
  return new Promise((resolve) => {
    const child = spawn('java', [
      '-cp',
      path.join(work, 'classes'),
      'com.asterinet.react.tcpsocket.AlpnHarness',
      ...args,
    ]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code) => resolve({ code, output: stdout.trim(), error: stderr.trim() }));
  });
}

const harness = path.join(fixture, 'harness', 'com', 'asterinet', 'react', 'tcpsocket');
execFileSync(
  'javac',
  [
    '-nowarn',
    '-XDsuppressNotes',
    '-d',
    path.join(work, 'classes'),
    '-sourcepath',
    [path.join(fixture, 'stubs'), path.join(fixture, 'harness')].join(path.delimiter),
    ...compiled.map((name) => path.join(sources, `${name}.java`)),
    ...readdirSync(harness).map((name) => path.join(harness, name)),
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);

const negotiatedByServer = [];
const server = tls.createServer({ ...localhostCertificate(), ALPNProtocols: ['h2'] }, (socket) => {
  negotiatedByServer.push(socket.alpnProtocol);
  // Like a gRPC server: a connection that did not settle on h2 is refused.
  if (socket.alpnProtocol !== 'h2') socket.destroy();
  else socket.end();
});
server.on('tlsClientError', () => {});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const port = String(server.address().port);

const cases = [
  {
    title: 'API 29 offers grpc-exp and h2 through SSLParameters; the connect event reports h2',
    args: ['client', port, '29', 'grpc-exp,h2'],
    reported: 'h2',
  },
  {
    title: "below API 29 the platform socket's own setAlpnProtocols carries the offer",
    args: ['reflective', port, 'grpc-exp,h2'],
    reported: 'h2',
  },
  {
    title: 'below API 29 a socket without setAlpnProtocols connects with no offer and reports none',
    args: ['client', port, '24', 'grpc-exp,h2'],
    reported: '-',
  },
  {
    title: 'without the ALPNProtocols option nothing is offered or reported',
    args: ['client', port, '29', '-'],
    reported: '-',
  },
  {
    title: 'an offer the server does not share fails the handshake',
    args: ['client', port, '29', 'http/1.1'],
    fails: true,
  },
];

let passed = 0;
let failed = 0;
try {
  for (const testCase of cases) {
    const result = await runJava(testCase.args);
    const ok = testCase.fails ? result.code !== 0 : result.code === 0 && result.output === testCase.reported;
    if (ok) passed += 1;
    else failed += 1;
    console.log(
      `${ok ? 'ok' : 'FAILED'}: ${testCase.title}${ok ? '' : ` (exit ${result.code}, printed ${JSON.stringify(result.output)}) ${result.error}`}`,
    );
  }
  const expectedServerSide = ['h2', 'h2', false, false];
  const serverOk = JSON.stringify(negotiatedByServer) === JSON.stringify(expectedServerSide);
  if (serverOk) passed += 1;
  else failed += 1;
  console.log(
    `${serverOk ? 'ok' : 'FAILED'}: the server saw ${JSON.stringify(negotiatedByServer)} settled${serverOk ? '' : `, not ${JSON.stringify(expectedServerSide)}`}`,
  );
} finally {
  server.close();
  rmSync(work, { recursive: true, force: true });
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
