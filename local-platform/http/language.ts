// The language a reply is written in: the request's `lang` header, as the platform reads it. The
// texts the platform makes itself (status names, tags, conditions, utility names and advice, unit
// statuses, chart titles and labels, alerts, relative times) have an Arabic form here; names of
// people, places and records, and what residents wrote, stay as stored.

import type { FastifyInstance, FastifyRequest } from 'fastify';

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
  'High use': 'استهلاك مرتفع',
  'Low use': 'استهلاك منخفض',
  'Normal use': 'استهلاك عادي',
  'More than most homes.': 'أكثر من معظم المنازل.',
  'Less than most homes.': 'أقل من معظم المنازل.',
  'About the same as most homes.': 'مماثل لمعظم المنازل تقريباً.',
  'Check for leaks': 'تحقق من وجود تسربات',
  // Landlord charts and filters.
  Occupancy: 'الإشغال',
  'Most requested services': 'الخدمات الأكثر طلباً',
  'All Communities': 'جميع المجتمعات',
  'All Units': 'جميع الوحدات',
  'This year': 'هذا العام',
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

/** "January 2027", "Jan 2025" or "November, 2026" with the Arabic month; null for any other text. */
function monthAndYear(text: string): string | null {
  const match = /^([A-Z][a-z]+),? (\d{4})$/.exec(text);
  if (!match) return null;
  const i = MONTHS_EN.findIndex((m) => m === match[1] || m.slice(0, 3) === match[1]);
  return i < 0 ? null : `${MONTHS_AR[i]} ${match[2]}`;
}

/** A text the platform makes, in the language: unknown texts come back as they are. */
export function phrase(text: string, language: Language): string {
  if (language !== 'ar') return text;
  return ARABIC[text] ?? relativeTime(text) ?? monthAndYear(text) ?? text;
}

/** The English texts that have an Arabic form (what the platform makes, never stored content). */
export const madeTexts = (): string[] => Object.keys(ARABIC);

/**
 * A reply's data with every text the platform makes written in the language. Only whole string
 * values are looked up, so names and what residents wrote pass unchanged.
 */
export function inLanguage<T>(value: T, language: Language): T {
  if (language !== 'ar') return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return phrase(v, language);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return Object.fromEntries(Object.entries(v).map(([k, entry]) => [k, walk(entry)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** Every reply of the platform's resources is written in the language of its request. */
export function registerReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    request.url.startsWith('/api/') ? inLanguage(payload, languageOf(request)) : payload,
  );
}
