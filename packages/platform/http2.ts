// The HTTP/2 connector of the running platform alone, without the rest of the package.
export * from './src/http2/http2_connector';
