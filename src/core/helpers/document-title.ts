/**
 * The browser tab's title: the app's name, and on a record's page the record's name first
 * ("الدواميس — دليل غريان").
 */
export function documentTitle(appName: string, pageName?: string | null): string {
  const name = pageName?.replace(/\s+/g, ' ').trim();
  return name ? `${name} — ${appName}` : appName;
}
