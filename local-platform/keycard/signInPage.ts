// The door vendor's sign-in page as the platform serves it to the app: the resident signs in with
// the e-mail of their vendor account, and the page posts the app one message with the vendor
// access token it issued. The form is sent by GET, as a page shown in the app's sandboxed frame
// has no origin that a POST would be accepted from.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { route } from '../http/route';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gate system sign-in</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#ffffff;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
label{display:block;font-size:14px;margin:16px 0 6px}
input{box-sizing:border-box;width:100%;padding:12px;font-size:16px;border:1px solid #cfd5df;border-radius:8px}
button{margin-top:20px;background:#1d4f91;color:#fff;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
.error{color:#cc0000}
</style></head><body>${body}</body></html>`;
}

const form = (email = '', error = '') =>
  page(`<h1>Gate system</h1>
<p>Sign in with the e-mail of your gate system account.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="get" action="/integrations/salto/auth/done">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
<button type="submit">Sign in</button>
</form>`);

const signedIn = (token: string) =>
  page(`<h1>Gate system</h1><p>Signed in.</p>
<script>
var text = JSON.stringify({ access_token: ${JSON.stringify(token)}, k: 1 });
(window.ReactNativeWebView || window.parent).postMessage(text, '*');
</script>`);

export function registerSignInPage(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/integrations/salto/auth',
    auth: false,
    handler: ({ reply }) => reply.type('text/html').send(form()),
  });

  route(app, {
    method: 'GET',
    url: '/integrations/salto/auth/done',
    auth: false,
    query: z.object({ email: z.string().max(200).default('') }),
    handler: ({ query, reply }) => {
      const email = query.email.trim().toLowerCase();
      const account = ctx.db.keycard.vendorAccounts.find((v) => v.email.toLowerCase() === email);
      if (!account)
        return reply.type('text/html').send(form(query.email, 'No gate system account has this e-mail.'));
      const token = `vendor-${randomBytes(12).toString('hex')}`;
      ctx.db.keycard.tokens.set(token, account.id);
      return reply.type('text/html').send(signedIn(token));
    },
  });
}
