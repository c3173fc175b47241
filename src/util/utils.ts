import * as Application from 'expo-application';
import Constants from 'expo-constants';

export class Utils {
  /** The installed app's version name; the web build has no package, so it reports the app config's. */
  static async versionName(): Promise<string> {
    const v = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (!v) throw new Error('the platform reported no version name');
    return v;
  }

  /** The installed app's package name; empty where the platform has none (the web build). */
  static async packageName(): Promise<string> {
    return Application.applicationId ?? '';
  }
}
