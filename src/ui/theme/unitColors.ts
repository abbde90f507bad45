// The fixed colours only the unit pages draw, kept apart from `colors` so they load with those
// pages rather than with the first screen.

export const unitColors = {
  /** The thin rules around the unit tab strip and under the lists. */
  rule: '#eaeef5',
  /** The rules of the contract rows and sheet. */
  contractRule: '#e3e8ee',
  /** A unit card's border and its community line. */
  cardBorder: 'rgba(223,230,237,.7)',
  community: '#66707F',
  /** The units search box and its placeholder. */
  searchBox: '#EAEAEA',
  searchHint: '#69696E',
  /** A sheet's handle. */
  handle: '#ececec',
  /** The unit buttons' borders and the empty-list texts. */
  grey: '#6F6F6F',

  // Payments
  /** The landlord's expenses card. */
  expensesCard: '#F96A6C',
  /** A period box of the collection dashboard, at rest. */
  periodBorder: '#E2EFF4',
  periodFill: '#EDF1F3',
  /** The dashboard's bars. */
  bounced: '#FD8E5E',
  overdue: '#FAD171',
  collected: '#8CC761',
  projected: '#1DAFED',
  black: '#000000',
  /** The utilities: each utility's colour, the efficiency levels, the "You" mark and warnings. */
  utilityBlue: '#3B87EC',
  utilityOrange: '#FF7D01',
  utilityOther: '#F2C01A',
  levelLow: '#4ECC82',
  levelAverage: '#F3D044',
  levelHigh: '#F04636',
  youMark: '#f00',
} as const;

/** A "#RRGGBB" colour at `alpha` opacity, or null for any other text (a server's colour may be anything). */
export function translucent(hex: unknown, alpha: number): string | null {
  const m = typeof hex === 'string' ? /^#([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(hex) : null;
  if (!m) return null;
  const [r, g, b] = m.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
