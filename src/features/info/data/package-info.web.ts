import { settings } from '@/core/config/settings';

export type PackageInfo = Readonly<{ versionName: string; buildNumber: string }>;

/** A web build has no installed package: its version comes from the app's own configuration. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { versionName: settings.versionName, buildNumber: settings.buildNumber };
}
