import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { Preferences } from 'platform';
import { SharedPreferencesHelper } from '../../utils/shared_preferences_helper';

/** The installed package's name and version. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}

/** Makes the platform objects every other module relies on. */
export class UtilsModule {
  /** The installed package's information; the app configuration answers where the platform has none (web). */
  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      packageName: Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
    };
  }

  /** The device preferences: the same store the holder keeps. */
  async preferences(): Promise<Preferences> {
    return (await SharedPreferencesHelper.init()).preferences;
  }
}
