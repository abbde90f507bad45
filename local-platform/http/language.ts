// The language a reply is written in: the request's `lang` header, as the platform reads it. The
// texts the platform makes itself (status names, tags, conditions, utility names and advice, unit
// statuses, chart titles and labels, alerts, relative times) have an Arabic form here; names of
// people, places and records, and what residents wrote, stay as stored.

import type { FastifyRequest } from 'fastify';

export type Language = 'en' | 'ar';

export const languageOf = (request: Pick<FastifyRequest, 'headers'>): Language =>
  request.headers.lang === 'ar' ? 'ar' : 'en';

/** The platform's own texts in Arabic, by their English. */
const ARABIC: Record<string, string> = {
  // Service request and booking statuses.
  Pending: 'قيد الانتظار',
  Accepted: 'مقبول',
  Completed: 'مكتمل',
  'User Cancelled': 'ألغاه المستخدم',
  'Provider Cancelled': 'ألغاه المزود',
  Rescheduled: 'أعيدت جدولته',
  Approved: 'موافق عليه',
  Rejected: 'مرفوض',
  'In Progress': 'قيد التنفيذ',
  'Awaiting approval': 'بانتظار الموافقة',
  Declined: 'مرفوض',
  Cancelled: 'ملغى',
  'Pending Payment': 'بانتظار الدفع',
  Paid: 'مدفوع',
  Overdue: 'متأخر',
  Scheduled: 'مجدول',
  // Unit statuses.
  Occupied: 'مشغولة',
  Vacant: 'شاغرة',
  'Vacant, under renovation': 'شاغرة، قيد التجديد',
  Maintenance: 'صيانة',
  Reserved: 'محجوزة',
  Other: 'أخرى',
  // Marketplace conditions.
  New: 'جديد',
  Used: 'مستعمل',
  // Post tags.
  ALERT: 'تنبيه',
  RECOMMENDATION: 'توصية',
  'LOST & FOUND': 'المفقودات',
  COMMUNITY: 'المجتمع',
  MANAGEMENT: 'الإدارة',
  ANNOUNCEMENT: 'إعلان',
  // Utilities.
  Electricity: 'الكهرباء',
  Water: 'المياه',
  Energy: 'الطاقة',
  Sewerage: 'الصرف الصحي',
  Gas: 'الغاز',
  Cooling: 'التبريد',
  Supply: 'التزويد',
  Efficient: 'استهلاك فعّال',
  'Average use': 'استهلاك متوسط',
  'High use': 'استهلاك مرتفع',
  'Well below most homes.': 'أقل بكثير من معظم المنازل.',
  'About as much as most homes.': 'مماثل لمعظم المنازل تقريباً.',
  'More than most homes.': 'أكثر من معظم المنازل.',
  'Check for leaks': 'تحقق من وجود تسربات',
  // Landlord charts and filters.
  Occupancy: 'الإشغال',
  'Most requested services': 'الخدمات الأكثر طلباً',
  'All Communities': 'جميع المجتمعات',
  'All Units': 'جميع الوحدات',
  'This year': 'هذا العام',
  'Whole year': 'السنة كاملة',
  // Joining a community: the hint under the invitation code.
  'Your invitation code is on the welcome letter from your community.':
    'تجد رمز الدعوة في رسالة الترحيب من مجتمعك.',
  // Notifications: the platform's own senders, and what happened.
  Management: 'الإدارة',
  'Facility team': 'فريق المرافق',
  'replied to your post': 'ردّ على منشورك',
  'sent you a warning': 'أرسل إليك تحذيراً',
  'started a new poll': 'بدأ استطلاعاً جديداً',
  'accepted your booking': 'قبل حجزك',
  'commented on your booking': 'علّق على حجزك',
  'published a new offer': 'نشر عرضاً جديداً',
  'invited you to an event': 'دعاك إلى فعالية',
  'completed your service request': 'أكمل طلب الخدمة الخاص بك',
  'updated your service request': 'حدّث طلب الخدمة الخاص بك',
  // Records whose owner has gone.
  'Former resident': 'ساكن سابق',
  // Relative times.
  'a few seconds ago': 'منذ بضع ثوانٍ',
  'Just now': 'الآن',
};

const MONTHS_AR = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
const MONTHS_EN = MONTHS_AR.map((_, i) => new Date(2000, i, 1).toLocaleString('en', { month: 'long' }));

const UNITS_AR: Record<string, [one: string, many: string]> = {
  second: ['ثانية', 'ثوانٍ'],
  minute: ['دقيقة', 'دقائق'],
  hour: ['ساعة', 'ساعات'],
  day: ['يوم', 'أيام'],
  week: ['أسبوع', 'أسابيع'],
  month: ['شهر', 'أشهر'],
  year: ['سنة', 'سنوات'],
};

/** "5 minutes ago" as the platform writes it in Arabic ("منذ 5 دقائق"); null for any other text. */
function relativeTime(text: string): string | null {
  const match = /^(\d+|an?) (second|minute|hour|day|week|month|year)s? ago$/.exec(text);
  if (!match) return null;
  const n = /^\d+$/.test(match[1]) ? Number(match[1]) : 1;
  const [one, many] = UNITS_AR[match[2]];
  return n === 1 ? `منذ ${one}` : `منذ ${n} ${n <= 10 ? many : one}`;
}

/** "liked your post #3" in Arabic; null for any other text. */
function likedPost(text: string): string | null {
  const match = /^liked your post #(\d+)$/.exec(text);
  return match ? `أعجب بمنشورك رقم ${match[1]}` : null;
}

/** "Jan", "Jan 2025" or "January 2027" with the Arabic month; null for any other text. */
function monthAndYear(text: string): string | null {
  const match = /^([A-Z][a-z]+)( \d{4})?$/.exec(text);
  if (!match) return null;
  const i = MONTHS_EN.findIndex((m) => m === match[1] || m.slice(0, 3) === match[1]);
  return i < 0 ? null : `${MONTHS_AR[i]}${match[2] ?? ''}`;
}

/** A name the platform gives itself ("Management"), in the language; a person's name stays. */
export const senderName = (name: string, language: Language): string =>
  language === 'ar' ? (ARABIC[name] ?? name) : name;

/** A text the platform makes, in the language: unknown texts come back as they are. */
export function phrase(text: string, language: Language): string {
  if (language !== 'ar') return text;
  return ARABIC[text] ?? relativeTime(text) ?? monthAndYear(text) ?? likedPost(text) ?? text;
}

const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_AR = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/**
 * A date or time written as display text ("Friday, 8 January", "10:00 AM - 04:00 PM", a post's
 * "26 Dec 2026 10:25 am") with its weekday and month names, whole or cut to three letters, its
 * half-days and its commas in the language; the numbers stay as written.
 */
export function dateText(text: string, language: Language): string {
  if (language !== 'ar') return text;
  let shown = text;
  WEEKDAYS_EN.forEach((day, i) => (shown = shown.replace(new RegExp(`\\b${day}\\b`, 'g'), WEEKDAYS_AR[i])));
  MONTHS_EN.forEach((month, i) => (shown = shown.replace(new RegExp(`\\b${month}\\b`, 'g'), MONTHS_AR[i])));
  MONTHS_EN.forEach(
    (month, i) => (shown = shown.replace(new RegExp(`\\b${month.slice(0, 3)}\\b`, 'g'), MONTHS_AR[i])),
  );
  return shown
    .replace(/\b(AM|am)\b/g, 'ص')
    .replace(/\b(PM|pm)\b/g, 'م')
    .replace(/,/g, '،');
}

/**
 * A calendar day ("2026-12-28") as a page of the platform writes it: "Monday, 28 December 2026",
 * with the weekday and month in the language. Any other text comes back as it is.
 */
export function calendarDay(day: string, language: Language): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim());
  if (!match) return day;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  const text = `${WEEKDAYS_EN[date.getUTCDay()]}, ${date.getUTCDate()} ${MONTHS_EN[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
  return dateText(text, language);
}

/** A table of the platform's texts (statuses by code) with each text in the language. */
export const phrases = (texts: Record<string, string>, language: Language): Record<string, string> =>
  Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, phrase(text, language)]));

/** The English texts that have an Arabic form (what the platform makes, never stored content). */
export const madeTexts = (): string[] => Object.keys(ARABIC);

/** A page of HTML the platform makes (advice), with each of its own phrases in the language. */
export function phrasesIn(html: string, language: Language): string {
  if (language !== 'ar') return html;
  return html.replace(/>([^<>]+)</g, (whole, text: string) => `>${phrase(text.trim(), language)}<`);
}
