// The interest groups a member picks from after joining, in the order the app shows them.

export type InterestGroup = { name: string; interests: { id: number; name: string }[] };

export const interestGroups: InterestGroup[] = [
  {
    name: 'Sports',
    interests: [
      { id: 1, name: 'Football' },
      { id: 2, name: 'Tennis' },
      { id: 3, name: 'Running' },
    ],
  },
  {
    name: 'Family',
    interests: [
      { id: 4, name: 'Kids activities' },
      { id: 5, name: 'Pets' },
      { id: 6, name: 'Parenting' },
      { id: 7, name: 'Schools' },
    ],
  },
  { name: 'Food', interests: [{ id: 8, name: 'Cooking' }] },
  { name: 'Culture', interests: [] },
];
