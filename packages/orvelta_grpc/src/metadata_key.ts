/** Metadata keys every service client sends. */
export const MetadataKey = { TOKEN: 'token', PKG: 'pkg', VERSION: 'version' } as const;
