// The platform's two pages shown inside the app: the guest invitation and the directory map. Each
// checks the token in its query (a page carries no Api-Key header), shows the language it was
// asked in, and posts the app its two messages from buttons: go home, and share a link.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { route } from '../http/route';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PageQuery = z.object({
  locale: z.string().max(10).default(''),
  plus: z.string().max(2).optional(),
});

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#ffffff;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
button{display:block;margin-top:16px;background:#1d4f91;color:#fff;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
</style></head><body>${body}
<script>
function send(message) { (window.ReactNativeWebView || window.parent).postMessage(JSON.stringify(message), '*'); }
</script></body></html>`;
}

const buttons = (share: { url: string; title: string }) => `
<button id="share" onclick='send(${JSON.stringify(share)})'>Share</button>
<button id="home" onclick='send({"type":"gohome"})'>Back to Home</button>`;

const SIGNED_OUT = page('Signed out', '<h1>Please sign in again</h1>');

export function registerPlatformPages(app: FastifyInstance): void {
  route(app, {
    method: 'GET',
    url: '/eup/app-invite-init',
    auth: false,
    query: PageQuery,
    handler: ({ account, query: { locale, plus }, reply }) => {
      if (!account) return reply.code(401).type('text/html').send(SIGNED_OUT);
      return reply.type('text/html').send(
        page(
          'Invite visitors',
          `<h1>Invite visitors</h1>
<p id="locale">Language: ${escapeHtml(locale)}</p>
<p>${plus === '1' ? 'Opened from the plus menu.' : 'Opened from Home.'}</p>
${buttons({ url: 'https://example.com/invite/visitor', title: 'You are invited to Palm Residences' })}`,
        ),
      );
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/directory/map',
    auth: false,
    query: PageQuery,
    handler: ({ account, query: { locale }, reply }) => {
      if (!account) return reply.code(401).type('text/html').send(SIGNED_OUT);
      return reply.type('text/html').send(
        page(
          'Community map',
          `<h1>Community map</h1>
<p id="locale">Language: ${escapeHtml(locale)}</p>
${buttons({ url: 'https://maps.example.com/palm-residences', title: 'Palm Residences on the map' })}`,
        ),
      );
    },
  });
}
