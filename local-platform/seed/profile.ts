// The profile form's choices for the car, and the profile saves the app sent.

export const carMakes = [
  { id: 1, name: 'Toyota' },
  { id: 2, name: 'Nissan' },
  { id: 3, name: 'BMW' },
];
export const carTypes = [
  { id: 1, name: 'Sedan' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'Hatchback' },
];
export const carColours = [
  { id: 1, name: 'White' },
  { id: 2, name: 'Black' },
  { id: 3, name: 'Silver' },
];

export const profileSeed = {
  carMakes,
  carTypes,
  carColours,
  /** The last profile save of each account, as the app sent its fields. */
  profileSaves: {} as Record<number, Record<string, unknown>>,
};
