// The platform's own pages that the app shows as HTML text: the terms and the privacy policy.

export const pages = {
  terms: `<h2>Terms &amp; Conditions</h2>
<p>By using the community app you agree to treat your neighbours and the management team with respect,
to post only what you have the right to share, and to keep your account details to yourself.</p>
<p>The management may remove posts that break the community rules.</p>`,
  privacy: `<h2>Privacy Policy</h2>
<p>We keep your name, e-mail address, phone number and unit so that your community can reach you.
Your data is shared only with your community's management and is never sold.</p>
<p>You may ask for your account to be deleted at any time from the More menu.</p>`,
};
