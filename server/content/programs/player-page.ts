// Stand-in for the embedded video player: program markup names it under a fixed origin, which the
// content server rewrites to its own address, and the content server serves the player page.
import type { Reply } from '../../core/reply.ts';

/** Origin of the player in the generated markup; replaced by the serving host in every answer. */
export const PLAYER_ORIGIN = 'https://player.example.org';
export const PLAYER_PATH = '/embed/';

/** The player markup of a program. */
export function playerMarkup(name: string): string {
  return `<iframe src="${PLAYER_ORIGIN}${PLAYER_PATH}${name}?rel=0" width="560" height="315" frameborder="0" allowfullscreen></iframe>`;
}

/** A JSON answer with the player's origin replaced by the content server's own, `http://<host>`. */
export function withPlayerHost(reply: Reply, host: string | undefined): Reply {
  if (!host || !/^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) || !Buffer.isBuffer(reply.body)) return reply;
  const text = reply.body.toString('utf8');
  if (!text.includes(PLAYER_ORIGIN)) return reply;
  return { ...reply, body: Buffer.from(text.split(PLAYER_ORIGIN).join(`http://${host}`)) };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A whole second from a query value, or undefined. */
function second(value: string | null): number | undefined {
  return value !== null && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

function clock(s: number): string {
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** The stand-in player's page for `/embed/<name>?start=&stop=`: it shows where it plays from and to. */
export function playerPage(name: string, query: URLSearchParams): Reply {
  const start = second(query.get('start'));
  const stop = second(query.get('stop'));
  const from = start ?? 0;
  const range = `From ${clock(from)}` + (stop === undefined ? '' : ` to ${clock(stop)}`);
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sample player</title>
<style>
html,body{margin:0;height:100%;background:#111;color:#eee;font:14px sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:6px;text-align:center}
.name{font-weight:600;word-break:break-all;padding:0 8px}.time{font-size:28px;font-variant-numeric:tabular-nums}
</style></head>
<body><main data-start="${start ?? ''}" data-stop="${stop ?? ''}">
<div>Sample player</div>
<div class="name">${escapeHtml(name)}</div>
<div class="range">${range}</div>
<div class="time" id="t">${clock(from)}</div>
</main>
<script>
(() => {
  const el = document.getElementById('t');
  const stop = ${stop ?? 'null'};
  let s = ${from};
  const fmt = (v) => { const h = Math.floor(v / 3600), m = Math.floor((v % 3600) / 60), x = String(v % 60).padStart(2, '0');
    return h ? h + ':' + String(m).padStart(2, '0') + ':' + x : m + ':' + x; };
  const timer = setInterval(() => { if (stop !== null && s >= stop) return clearInterval(timer); el.textContent = fmt(++s); }, 1000);
})();
</script>
</body></html>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(html),
  };
}
