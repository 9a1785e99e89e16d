import { type PackageInfo, type Preferences, packageInfoSource } from 'platform';
import { SharedPreferencesHelper } from '../../utils/shared_preferences_helper';

export type { PackageInfo } from 'platform';

/** Makes the platform objects every other module relies on. */
export class UtilsModule {
  /** The installed package's information, from the process-wide source (tests install their own). */
  async packageInfo(): Promise<PackageInfo> {
    return packageInfoSource().packageInfo();
  }

  /** The device preferences: the same store the holder keeps. */
  async preferences(): Promise<Preferences> {
    return (await SharedPreferencesHelper.init()).preferences;
  }
}
