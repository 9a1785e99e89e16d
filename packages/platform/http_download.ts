// Streaming downloads to files, which only the RPC side's file service makes.
// Its interface stays in the package's index.
export * from './src/http_download/fetch_downloader';
export * from './src/http_download/http_download';
