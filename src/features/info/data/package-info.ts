import * as Application from 'expo-application';

export type PackageInfo = Readonly<{ versionName: string; buildNumber: string }>;

/** The installed app's version name and build number, as the platform reports them. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const versionName = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (!versionName || !buildNumber) throw new Error('The package information is not available');
  return { versionName, buildNumber };
}
