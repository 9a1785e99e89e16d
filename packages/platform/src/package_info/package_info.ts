import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { processHolder } from '../process_holder';
import { FALLBACK_PACKAGE_VERSION, type PackageInfo, type PackageInfoSource } from './types';

/**
 * Reads the installed package through expo-application. Where it reports nothing (the web), the
 * package name falls back to `fallbackPackageName` (the app's store identifier) and the version to
 * `FALLBACK_PACKAGE_VERSION`, field by field.
 */
export class ExpoPackageInfoSource implements PackageInfoSource {
  constructor(private readonly _fallbackPackageName: string) {}

  async packageInfo(): Promise<PackageInfo> {
    return {
      packageName: Application.applicationId || this._fallbackPackageName,
      version: Application.nativeApplicationVersion || FALLBACK_PACKAGE_VERSION,
    };
  }
}

/** The app's store identifier, from the app configuration. */
function storeIdentifier(): string {
  const config = Constants.expoConfig;
  return config?.android?.package ?? config?.ios?.bundleIdentifier ?? '';
}

const holder = processHolder<PackageInfoSource>(() => new ExpoPackageInfoSource(storeIdentifier()));

/** The process-wide source of the installed package's information. */
export const packageInfoSource = holder.get;
export const setPackageInfoSource = holder.set;
