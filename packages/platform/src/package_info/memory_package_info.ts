import type { PackageInfo, PackageInfoSource } from './types';

/** Answers with fixed information, for tests. */
export class MemoryPackageInfoSource implements PackageInfoSource {
  constructor(readonly info: PackageInfo) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
