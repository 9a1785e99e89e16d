// What a benchmark bundled for Node takes from the platform package: its Node-side layers only. The
// package's index also exports the phone and browser views, whose native modules cannot load here.
export * from '../../packages/platform/src/intl';
export * from '../../packages/platform/src/process_holder';
export * from '../../packages/platform/src/http2/node_http2_connector';
