// The platform's own pages that the app shows as HTML text: the terms and the privacy policy, in
// English and in Arabic.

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

/** The same pages in Arabic, for a request whose `lang` is "ar". */
export const arabicPages: typeof pages = {
  terms: `<h2>الشروط والأحكام</h2>
<p>باستخدامك تطبيق المجتمع فإنك توافق على معاملة جيرانك وفريق الإدارة باحترام، وعلى ألا تنشر إلا ما يحق
لك مشاركته، وأن تحتفظ ببيانات حسابك لنفسك.</p>
<p>يجوز للإدارة حذف المنشورات التي تخالف قواعد المجتمع.</p>`,
  privacy: `<h2>سياسة الخصوصية</h2>
<p>نحتفظ باسمك وبريدك الإلكتروني ورقم هاتفك ووحدتك ليتمكن مجتمعك من التواصل معك. لا تُشارك بياناتك إلا مع
إدارة مجتمعك ولا تُباع أبداً.</p>
<p>يمكنك طلب حذف حسابك في أي وقت من قائمة "المزيد".</p>`,
};
