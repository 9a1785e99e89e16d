/** The installed package's name and version text (not the build number). */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}

/** Gives the installed package's information. */
export interface PackageInfoSource {
  /** The information; never fails (a platform without it answers with the fallback). */
  packageInfo(): Promise<PackageInfo>;
}

/** The version sent where the platform reports none. */
export const FALLBACK_PACKAGE_VERSION = '2.0.4';
