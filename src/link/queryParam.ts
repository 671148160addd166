// The page address's settings (the web page and the virtual fridges it picks).

/** One parameter of a page address's query ("?a=1&b=2"), decoded; absent when missing. */
export function queryParam(search: string, key: string): string | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name !== key) continue;
    const raw = at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}
