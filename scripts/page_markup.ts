// What the export steps that write into the exported page share.

/** Where the bundler writes the web build's scripts, inside the build. */
export const WEB_SCRIPTS = '_expo/static/js/web';

/**
 * The page with `tag(path)` just before its `closing` tag. A path that could end the attribute it is written
 * into is refused.
 */
export function withScriptTag(
  html: string,
  closing: '</head>' | '</body>',
  path: string,
  tag: (path: string) => string,
): string {
  const end = html.lastIndexOf(closing);
  if (end === -1) throw new Error(`the page has no ${closing}`);
  if (!/^\/[\w./-]+$/.test(path)) throw new Error(`not a script path: ${path}`);
  return `${html.slice(0, end)}${tag(path)}${html.slice(end)}`;
}
