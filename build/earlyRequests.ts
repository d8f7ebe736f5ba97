/* A build step: the home tab's first three lists are asked for by a few
   lines in the page itself, while the app's code is still on its way; the
   app's HTTP layer takes those replies (same address, same headers) instead
   of asking again. Only when the REST server is the page's own host. */
import type { Plugin } from 'vite'

/** Paths (under the server's base path) the home tab asks for first, without parameters. */
export interface EarlyRequestOptions {
  basePath: string
  paths: string[]
  /** The configured REST host; none means the page's own host. */
  serverHost?: string
}

/** The page script, kept to plain ES5: it runs before anything else is loaded. */
export function earlyRequestScript(basePath: string, paths: string[]): string {
  return `(function () {
  var h = location.hash;
  if (h && !/^#\\/?(pages\\/tabbar\\/index)?(\\?|$)/.test(h)) return;
  if (!window.fetch) return;
  var token = '';
  try {
    var v = JSON.parse(localStorage.getItem('token') || '""');
    token = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  } catch (e) {}
  var headers = { 'content-type': 'application/json', app: 'app', Auth: token };
  // the scheme the app's settings choose: https unless on this machine
  var local = /^(localhost|127\\.\\d+\\.\\d+\\.\\d+|\\[::1\\])(:\\d+)?$/.test(location.host);
  var scheme = location.protocol === 'https:' || !local ? 'https:' : 'http:';
  var base = scheme + '//' + location.host + ${JSON.stringify(basePath)};
  window.__earlyRequests = ${JSON.stringify(paths)}.map(function (p) {
    var url = base + p;
    var reply = fetch(url, { headers: headers });
    // a failure is the app's to handle, when it takes the reply (it asks again)
    reply['catch'](function () {});
    return { url: url, headers: headers, at: Date.now(), reply: reply };
  });
})()`
}

export const EARLY_MARK = '<!-- early requests -->'

export function earlyRequests(opts: EarlyRequestOptions): Plugin {
  return {
    name: 'quorvane:early-requests',
    apply: 'build',
    // in place of the page's marker: before the style sheet, which would hold a script back
    transformIndexHtml(html) {
      const script = (opts.serverHost ?? '').trim()
        ? ''
        : `<script>${earlyRequestScript(opts.basePath, opts.paths)}</script>`
      return html.replace(EARLY_MARK, script)
    },
  }
}
