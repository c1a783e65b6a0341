// The picture a shared address shows in its preview (Open Graph and Twitter card), written into
// the exported document. Crawlers take only an absolute address for it, and only the public site
// (PUBLIC_WEB_URL) says where the export will be served: without it the document names no picture
// rather than one a crawler would refuse or resolve against the wrong host.

export const PREVIEW_ICON = { path: '/icons/icon-512.png', width: 512, height: 512 };
const PREVIEW_ALT = 'شعار دليل غريان';

const BEGIN = '<!-- preview picture: written by the web export -->';
const END = '<!-- /preview picture -->';

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The head lines naming the preview picture on `site` (an https origin, perhaps with a path). */
export function previewHeadLines(site: string): string {
  const image = attribute(`${site}${PREVIEW_ICON.path}`);
  return [
    BEGIN,
    `<meta property="og:image" content="${image}" />`,
    `<meta property="og:image:width" content="${PREVIEW_ICON.width}" />`,
    `<meta property="og:image:height" content="${PREVIEW_ICON.height}" />`,
    `<meta property="og:image:alt" content="${PREVIEW_ALT}" />`,
    `<meta name="twitter:image" content="${image}" />`,
    `<meta name="twitter:image:alt" content="${PREVIEW_ALT}" />`,
    END,
  ].join('\n    ');
}

/**
 * `html` (an exported index.html) naming the preview picture on `site` at the end of its head,
 * replacing lines written before; with no site, without any.
 */
export function withPreviewPicture(html: string, site: string | null): string {
  const start = html.indexOf(BEGIN);
  const stripped =
    start < 0 ? html : html.slice(0, start).trimEnd() + html.slice(html.indexOf(END) + END.length);
  if (site === null) return stripped;
  const head = stripped.indexOf('</head>');
  if (head < 0) throw new Error('The exported index.html has no </head>');
  return `${stripped.slice(0, head).trimEnd()}\n    ${previewHeadLines(site)}\n  ${stripped.slice(head)}`;
}

/** The preview pictures a web document names: Open Graph's and the Twitter card's. */
export function previewPictures(html: string): { og: string[]; twitter: string[] } {
  const all = (name: string) =>
    [...html.matchAll(new RegExp(`<meta (?:property|name)="${name}" content="([^"]*)"`, 'g'))].map(
      (m) =>
        m[1]
          .replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&amp;/g, '&'),
    );
  return { og: all('og:image'), twitter: all('twitter:image') };
}
