// Compiles the patched Android code of react-native-tcp-socket (ALPN, the host-name check, the
// handshake deadline, the refused startTLS upgrade) with javac against the small stand-ins in
// patches/fixtures/react-native-tcp-socket/stubs, and runs it in a JVM against a Node TLS server on
// 127.0.0.1 that accepts only connections which settled on "h2" (its certificate names localhost
// alone, and the client trusts it through the `ca` option), and a server that accepts and never answers.
// Prints one line a case and "N passed, N failed"; exits non-zero on any failure. Without a JDK (javac)
// or openssl it is skipped, and fails under CI.
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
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
      '-addext',
      'subjectAltName=DNS:localhost',
      '-keyout',
      path.join(work, 'key.pem'),
      '-out',
      path.join(work, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(path.join(work, 'key.pem')), cert: readFileSync(path.join(work, 'cert.pem')) };
}

/** Runs the harness; a run that hangs (a handshake with no deadline, say) is ended after a minute. */
function runJava(args) {
  return new Promise((resolve) => {
    const child = spawn('java', [
      '-cp',
      path.join(work, 'classes'),
      'com.asterinet.react.tcpsocket.AlpnHarness',
      ...args,
    ]);
    const hung = setTimeout(() => child.kill(), 60_000);
    child.on('close', () => clearTimeout(hung));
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
const port = `port=${server.address().port}`;
// Accepts, reads what comes and never answers: a network that swallows the handshake.
const silentSockets = new Set();
const silent = net.createServer((socket) => {
  silentSockets.add(socket);
  socket.resume();
  socket.on('close', () => silentSockets.delete(socket));
});
await new Promise((resolve) => silent.listen(0, '127.0.0.1', resolve));
const trusted = `ca=${path.join(work, 'cert.pem')}`;

// `reported` is what the harness prints: the protocol the connect event reports ("-" for none), then
// the socket's read time-out after the connect; `fails` a pattern the failure's output must match;
// `server` the protocols the TLS server saw settled during the case, when it saw a handshake through.
const cases = [
  {
    title: 'API 29 offers grpc-exp and h2 through SSLParameters; the connect event reports h2',
    args: ['client', port, 'api=29', 'protocols=grpc-exp,h2', trusted],
    reported: 'h2 0',
    server: ['h2'],
  },
  {
    title: "below API 29 the platform socket's own setAlpnProtocols carries the offer",
    args: ['reflective', port, 'protocols=grpc-exp,h2'],
    reported: 'h2',
    server: ['h2'],
  },
  {
    title: 'below API 29 a socket without setAlpnProtocols connects with no offer, reports none and logs it',
    args: ['client', port, 'api=24', 'protocols=grpc-exp,h2', trusted],
    reported: '- 0',
    logged: /ALPN offer of grpc-exp, h2 not made/,
    server: [false],
  },
  {
    title: 'without the ALPNProtocols option nothing is offered or reported',
    args: ['client', port, 'api=29', 'protocols=-', trusted],
    reported: '- 0',
    server: [false],
  },
  {
    title: 'an offer the server does not share fails the handshake',
    args: ['client', port, 'api=29', 'protocols=http/1.1', trusted],
    fails: /SSLHandshakeException/,
  },
  {
    title: 'a certificate that does not name the host connected to is refused, though its chain is trusted',
    args: ['client', port, 'host=127.0.0.1', 'protocols=h2', trusted],
    fails: /SSLPeerUnverifiedException: SSL certificate does not match the host 127\.0\.0\.1/,
  },
  {
    title: 'a certificate the trusted roots do not vouch for is refused',
    args: ['client', port, 'protocols=h2'],
    fails: /SSLHandshakeException/,
  },
  {
    title: 'the connect deadline ends a handshake the server never answers',
    args: ['client', `port=${silent.address().port}`, 'protocols=h2', trusted, 'connectTimeout=300'],
    fails: /SocketTimeoutException/,
  },
  {
    title: 'the connect deadline is taken off the socket once the handshake is done',
    args: ['client', port, 'protocols=h2', trusted, 'connectTimeout=20000'],
    reported: 'h2 0',
    server: ['h2'],
  },
  {
    title: 'startTLS on a connected socket is refused with the reason',
    args: ['upgrade', port, trusted],
    fails: /startTLS on a connected socket is not supported: open the connection with connectTLS/,
  },
];

let passed = 0;
let failed = 0;
try {
  for (const testCase of cases) {
    const seenBefore = negotiatedByServer.length;
    const result = await runJava(testCase.args);
    const everything = `${result.output}\n${result.error}`;
    const serverSaw = negotiatedByServer.slice(seenBefore);
    const ok =
      (testCase.fails
        ? result.code !== 0 && testCase.fails.test(everything)
        : result.code === 0 && result.output === testCase.reported) &&
      (!testCase.logged || testCase.logged.test(result.error)) &&
      (!testCase.server || JSON.stringify(serverSaw) === JSON.stringify(testCase.server));
    if (ok) passed += 1;
    else failed += 1;
    console.log(
      `${ok ? 'ok' : 'FAILED'}: ${testCase.title}${ok ? '' : ` (exit ${result.code}, printed ${JSON.stringify(result.output)}, the server saw ${JSON.stringify(serverSaw)}) ${result.error}`}`,
    );
  }
} finally {
  server.close();
  for (const socket of silentSockets) socket.destroy();
  silent.close();
  rmSync(work, { recursive: true, force: true });
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
