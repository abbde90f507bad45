// The door vendor's sign-in page as the platform serves it to the app: the resident signs in with
// the e-mail and password of their vendor account, and the page posts the app one message, to the
// app's origin only, with the vendor access token it issued. Wrong passwords are limited per vendor
// account as the platform's own are. The form is posted from the app's sandboxed frame, whose
// origin the browser sends as "null" (see requestChecks.ts).

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { noteWrongGuess, refusedGuess } from '../account/attempts';
import type { Context } from '../context';
import { appOrigin } from '../http/pages';
import { route } from '../http/route';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const SignIn = z.object({
  email: z.string().max(200).default(''),
  password: z.string().max(200).default(''),
});

const WRONG = 'The e-mail or the password is not correct.';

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
<p>Sign in with the e-mail and password of your gate system account.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/integrations/salto/auth/done">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`);

/** Posts the token through the phone's web view, or to the framing app at its own origin. */
const signedIn = (token: string, origin: string) =>
  page(`<h1>Gate system</h1><p>Signed in.</p>
<script>
var text = JSON.stringify({ access_token: ${JSON.stringify(token)}, k: 1 });
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
else if (window.parent !== window) window.parent.postMessage(text, ${JSON.stringify(origin)});
</script>`);

export function registerSignInPage(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/integrations/salto/auth',
    auth: false,
    handler: ({ reply }) => reply.type('text/html').send(form()),
  });

  // The form's post, as the browser sends it (application/x-www-form-urlencoded), to this route only.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    route(scope, {
      method: 'POST',
      url: '/integrations/salto/auth/done',
      auth: false,
      body: SignIn,
      handler: ({ body, request, reply }) => {
        const html = (text: string) => reply.type('text/html').send(text);
        const email = body.email.trim().toLowerCase();
        const account = ctx.db.keycard.vendorAccounts.find((v) => v.email.toLowerCase() === email);
        if (!account) return html(form(body.email, WRONG));
        const refused = refusedGuess(ctx.db, 'gate system password', account.id);
        if (refused) return html(form(body.email, String(refused.message)));
        if (account.password !== body.password) {
          noteWrongGuess(ctx.db, 'gate system password', account.id);
          return html(form(body.email, WRONG));
        }
        const token = `vendor-${randomBytes(12).toString('hex')}`;
        ctx.db.keycard.tokens.set(token, account.id);
        return html(signedIn(token, appOrigin(request)));
      },
    });
  });
}
